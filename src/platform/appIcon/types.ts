/** The platform's alternate launcher icons (a phone's `ChangeIcon` module; the page's icons in a browser). */
export interface AppIconModule {
  /** switches to the icon registered under the name; rejects with an error whose message says why */
  changeIcon(name: string): Promise<void>;
  /** the name of the icon in use */
  getIcon(): Promise<string>;
}
