import type { ComponentType } from 'react';

/** Browsers have no web view component: the renderer goes without one. */
export const HtmlWebView: ComponentType<any> | undefined = undefined;
