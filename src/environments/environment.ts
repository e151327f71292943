import { Environment } from './environment.model';

/**
 * Production settings. The operator replaces every placeholder at deployment.
 */
export const environment: Environment = {
  production: true,
  apiUrl: 'https://api.corvina.example/api',
  echoUrl: 'https://api.corvina.example:6001',
  placeApiKey: 'PLACE_API_KEY_PLACEHOLDER',
  recaptchaSiteKey: 'RECAPTCHA_SITE_KEY_PLACEHOLDER',
  firebaseConfig: {
    apiKey: 'FIREBASE_API_KEY_PLACEHOLDER',
    authDomain: 'corvina-app.firebaseapp.com',
    databaseURL: 'https://corvina-app.firebaseio.com',
    projectId: 'corvina-app',
    storageBucket: 'corvina-app.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-PLACEHOLDER',
  },
  websiteUrl: 'https://www.corvina.example',
  webAppUrl: 'https://www.corvina.example/app',
  nominatimUrl: 'https://nominatim.openstreetmap.org/search',
  admob: {
    bannerId: 'ca-app-pub-0000000000000000/0000000000',
    interstitialId: 'ca-app-pub-0000000000000000/0000000001',
  },
  liveUpdateHosts: ['api.corvina.example'],
};
