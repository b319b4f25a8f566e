// The development web server answers on localhost:8081, where the identity stand-in lets the app return;
// the request log the journey reads is the full log the start script writes.
process.env.E2E_WEB_HOST = 'localhost';
process.env.E2E_WEB_PORT = '8081';
process.env.E2E_SERVER_LOG_NAME = 'npm-start.log';
