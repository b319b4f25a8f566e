/** The server refused a submission because the form it was filled from is no longer current. */
export class OmbrixOutdatedFormVersionErrorResponseDTO {
  toString(): string {
    return 'OmbrixOutdatedFormVersionErrorResponseDTO{}';
  }
}
