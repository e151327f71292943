/** Build-time deployment settings of the app. Nothing changes them at run time. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface Environment {
  production: boolean;
  /** Base of every REST path, e.g. https://api.example.com/api */
  apiUrl: string;
  /** Address of the realtime (Socket.IO) server. */
  echoUrl: string;
  /** Google Maps script key (places library). */
  placeApiKey: string;
  /** reCAPTCHA v3 site key used by signup. */
  recaptchaSiteKey: string;
  /** Address of the reCAPTCHA v3 script; absent: Google's own. */
  recaptchaScriptUrl?: string;
  firebaseConfig: FirebaseSettings;
  /** Public website, without trailing slash (links to its pages). */
  websiteUrl: string;
  /** Public address of the web app (canonical and alternate links). */
  webAppUrl: string;
  /** Search endpoint of the OpenStreetMap Nominatim service. */
  nominatimUrl: string;
  /** AdMob ad-unit ids. */
  admob: { bannerId: string; interstitialId: string };
  /** Hosts a live web bundle may be downloaded from (https only). */
  liveUpdateHosts: string[];
}
