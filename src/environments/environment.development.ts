import { Environment } from './environment.model';

/** Development and browser-test settings: the seeded local backend. */
export const environment: Environment = {
  production: false,
  apiUrl: 'http://localhost:3000/api',
  echoUrl: 'http://localhost:6001',
  placeApiKey: 'LOCAL_DEVELOPMENT_KEY',
  recaptchaSiteKey: 'LOCAL_DEVELOPMENT_KEY',
  // The local backend serves a script of the same shape, whose tokens only it accepts.
  recaptchaScriptUrl: 'http://localhost:3000/recaptcha/api.js',
  firebaseConfig: {
    apiKey: 'local-development-key',
    authDomain: 'corvina-local.firebaseapp.com',
    databaseURL: 'https://corvina-local.firebaseio.com',
    projectId: 'corvina-local',
    storageBucket: 'corvina-local.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-LOCAL',
  },
  websiteUrl: 'http://localhost:4200/site',
  webAppUrl: 'http://localhost:4200/site/app',
  nominatimUrl: 'http://localhost:3000/nominatim/search',
  admob: {
    bannerId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialId: 'ca-app-pub-3940256099942544/1033173712',
  },
  liveUpdateHosts: ['localhost'],
};
