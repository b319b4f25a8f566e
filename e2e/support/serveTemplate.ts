/** Makes the local API serve `text` as the current form template, as the people who write forms publish one. */
export async function serveTemplate(text: string): Promise<void> {
  const response = await fetch('http://127.0.0.1:8183/dev/form/template', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: text,
  });
  if (!response.ok) {
    throw new Error(`The template was refused: ${response.status} ${await response.text()}`);
  }
}
