/** The product flavours of the build; there is one. */
export class ProductFlavorType {
  static readonly help = new ProductFlavorType('help')
  static readonly values: readonly ProductFlavorType[] = [ProductFlavorType.help]

  private constructor(readonly name: string) {}

  toString(): string {
    return `ProductFlavorType.${this.name}`
  }
}
