/** One of the maker's apps on the promotion page. */
export class PromotionApp {
  constructor(
    readonly name: string,
    /** Reverse-domain application identifier in the store. */
    readonly storeId: string,
    /** Path of the icon among the app's image assets. */
    readonly iconAsset: string,
  ) {}
}
