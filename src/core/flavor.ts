export enum Flavor {
  pelmora = 'pelmora',
}

/** Holder of the build's flavour; `main` sets it once. */
export class F {
  static appFlavor: Flavor | undefined;

  static get name(): string {
    return F.appFlavor ?? '';
  }

  static toText(flavor: Flavor): string {
    return `Flavor.${flavor}`;
  }
}
