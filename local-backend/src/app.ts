import compression from 'compression';
import cors from 'cors';
import express, { Router } from 'express';
import type { Backend } from './context';
import { identify, requireMember } from './http/auth';
import { errorHandler, unknownRoute } from './http/errors';
import { adminRoutes } from './routes/admin';
import { adminModerationRoutes } from './routes/admin-moderation';
import { adminSiteSettingsRoutes } from './routes/admin-site-settings';
import { authRoutes } from './routes/auth';
import { broadcastingRoutes } from './routes/broadcasting';
import { messengerRoutes } from './routes/messenger';
import { photoRoutes, storageRoutes } from './routes/photos';
import { placeRoutes } from './routes/places';
import { recaptchaRoutes } from './routes/recaptcha';
import { reportRoutes } from './routes/reports';
import { searchRoutes } from './routes/search';
import { TestControl } from './routes/test-control';
import { publicUserRoutes, userRoutes } from './routes/users';

/** The REST server: /api, the place search, the photo files and, in tests, /__test. */
export function createRestApp(backend: Backend): express.Express {
  const { config } = backend;
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // The test control comes before CORS: no web page may read it, whatever its origin.
  const control = config.testControl ? new TestControl(backend) : null;
  if (control) app.use('/__test', control.guard, express.json({ limit: '1mb' }), control.router());

  app.use(
    cors({
      origin: config.corsOrigins,
      credentials: true,
      allowedHeaders: [
        'Authorization',
        'Content-Type',
        'Accept',
        'X-Socket-ID',
        'X-Requested-With',
      ],
      exposedHeaders: ['Content-Length', 'Content-Type', 'Retry-After'],
      // Browsers may keep a preflight's answer for 10 minutes instead of asking before each call.
      maxAge: 600,
    }),
  );
  // Answers go out compressed, as a real web server sends them.
  app.use(compression());
  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false, limit: '100kb' }));

  if (config.logRequests) {
    app.use((req, res, next) => {
      res.on('finish', () => console.info(`[backend] ${req.method} ${req.path} ${res.statusCode}`));
      next();
    });
  }

  if (control) app.use(['/api', '/nominatim'], control.recorder, control.injector);

  app.use('/nominatim', placeRoutes());
  app.use('/storage', storageRoutes(backend));
  app.use('/recaptcha', recaptchaRoutes(backend));

  const api = Router();
  api.use(identify(backend));
  api.use(authRoutes(backend));
  api.use(publicUserRoutes(backend));
  api.use(broadcastingRoutes(backend));
  api.use('/admin', adminSiteSettingsRoutes(backend));
  api.use('/admin', adminModerationRoutes(backend));
  api.use('/admin', adminRoutes(backend));
  api.use(userRoutes(backend));
  api.use(photoRoutes(backend));
  api.use(searchRoutes(backend));
  api.use(messengerRoutes(backend));
  api.use(reportRoutes(backend));
  // Unknown member paths answer 401 without a session, 404 with one.
  api.use(requireMember, unknownRoute);
  app.use('/api', api);

  app.use(unknownRoute);
  app.use(errorHandler);
  return app;
}
