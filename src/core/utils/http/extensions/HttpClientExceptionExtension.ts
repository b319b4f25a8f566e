import type { HttpClientException } from '../HttpClientException';

export const HttpClientExceptionExtension = {
  /** The platform names a refused connection in the message; the server is down rather than the network. */
  isConnectionRefusedClientException(exception: HttpClientException): boolean {
    return exception.message.toLowerCase().includes('connection refused');
  },
};
