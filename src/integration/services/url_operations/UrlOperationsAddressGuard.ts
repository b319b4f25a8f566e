/** A single e-mail address, with nothing that could add headers or a body to the mail request. */
const emailAddressPattern = /^[^\s@?#/&%]+@[^\s@?#/&%]+$/;

/**
 * What may be handed to the platform. Addresses may come from texts of the server, so only web
 * pages are opened in a browser (a script or file address is refused), and only plain e-mail
 * addresses go into a mail request.
 */
export const UrlOperationsAddressGuard = {
  mailtoUrl(address: string): string {
    if (!emailAddressPattern.test(address)) {
      throw new Error(`Not an e-mail address: ${address}`);
    }
    return `mailto:${address}`;
  },

  webPageUrl(address: URL): string {
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      throw new Error(`Refusing to open an address with the scheme ${address.protocol}`);
    }
    return address.toString();
  },
};
