import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';

/** The web view the HTML renderer draws embedded content through. */
export const HtmlWebView: ComponentType<any> | undefined = WebView;
