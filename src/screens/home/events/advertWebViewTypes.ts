/*
 * Types for a component that renders an HTML string.
 */
import type { ReactNode } from 'react';

export type AdvertWebViewProps = { html: string; testID?: string };
export type AdvertWebViewLayer = { AdvertWebView: (props: AdvertWebViewProps) => ReactNode };
