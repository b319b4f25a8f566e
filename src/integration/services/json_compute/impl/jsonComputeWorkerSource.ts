/**
 * The script of the JSON worker. Kept as text so it can run from a Blob address: the bundler
 * makes one script for the whole app and cannot emit a separate worker file.
 */
export const jsonComputeWorkerSource = `
self.onmessage = function (event) {
  var request = event.data;
  var reply;
  try {
    var result = request.kind === 'decode' ? JSON.parse(request.payload) : JSON.stringify(request.payload);
    if (result === undefined) {
      throw new TypeError(String(request.payload) + ' has no JSON text.');
    }
    reply = { id: request.id, ok: true, result: result };
  } catch (error) {
    reply = { id: request.id, ok: false, name: error && error.name, message: String(error && error.message) };
  }
  self.postMessage(reply);
};
`;
