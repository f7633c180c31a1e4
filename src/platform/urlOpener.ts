// Opens addresses outside the app: the browser, or the store app for a store address.

export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export declare const urlOpener: UrlOpener;
