// What the about page shows: build settings, or pages of the backend the app talks to.

export const DEFAULT_BLURB =
  'Lumbrix Software Lab is your one-stop partner for software, UI/UX design, web sites and branding. We turn your bright ideas into polished products that people love to use daily.';

/**
 * Each value can be set on its own; whatever is left out gets its default in aboutContent.
 */
export interface AboutSettings {
  logoUrl?: string;
  uiuxIconUrl?: string;
  webIconUrl?: string;
  brandingIconUrl?: string;
  blurb?: string;
  siteName?: string;
  siteUrl?: string;
}

/**
 * Every field is filled in, so the screen draws it without checking for gaps.
 */
export interface AboutContent {
  logoUrl: string;
  blurb: string;
  services: { label: string; iconUrl: string }[];
  siteName: string;
  siteUrl: string;
}

/**
 * Only a missing value falls back. The site's name and address do so separately, so setting
 * siteName alone leaves the link on the backend's page.
 */
export function aboutContent(settings: AboutSettings, backendUrl: string): AboutContent {
  // The slash is added here, so backendUrl must come without one at its end.
  const hosted = (file: string) => `${backendUrl}/static/about/${file}`;
  return {
    logoUrl: settings.logoUrl ?? hosted('logo.png'),
    blurb: settings.blurb ?? DEFAULT_BLURB,
    services: [
      { label: 'MOBILE UI/UX', iconUrl: settings.uiuxIconUrl ?? hosted('uiux.png') },
      { label: 'WEBSITE', iconUrl: settings.webIconUrl ?? hosted('web.png') },
      { label: 'BRANDING', iconUrl: settings.brandingIconUrl ?? hosted('branding.png') },
    ],
    siteName: settings.siteName ?? 'www.lumbrix.example',
    siteUrl: settings.siteUrl ?? hosted('index.html'),
  };
}
