// The ad network: loads of full-screen ads, their show and release, and the banner view.
// ads.native.tsx talks to Google Mobile Ads; ads.web.tsx simulates the network for the preview.

import type { JSX } from 'react';

import type { AdNetwork, BannerViewProps } from './adTypes';

export declare const adNetwork: AdNetwork;

/** A 320 by 50 banner that loads as it mounts and is released as it unmounts. */
export declare function BannerView(props: BannerViewProps): JSX.Element | null;
