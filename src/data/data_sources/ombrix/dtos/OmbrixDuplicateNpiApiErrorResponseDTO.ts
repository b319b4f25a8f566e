/** The server already knows a surgeon with the NPI that was checked: this one. */
export class OmbrixDuplicateNpiApiErrorResponseDTO {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly npi: string,
  ) {}

  toString(): string {
    return `OmbrixDuplicateNpiApiErrorResponseDTO{firstName: ${this.firstName}, lastName: ${this.lastName}, npi: ${this.npi}}`;
  }
}
