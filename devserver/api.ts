/*
 * Wires the API routes onto one Fastify instance, all working on the same DevState; the indicator
 * upload is answered right here, the rest by their own modules.
 */
import type { FastifyInstance } from 'fastify';
import { registerAuth } from './auth.ts';
import { registerDashboard } from './dashboard.ts';
import { singleFile } from './forms.ts';
import { indicatorAnswer } from './indicator.ts';
import { registerNotifications } from './notifications.ts';
import { registerReports } from './reports.ts';
import { authorisedCadre, type DevState } from './state.ts';

/** Every call of the main API server. */
export function registerApi(app: FastifyInstance, state: DevState): void {
  registerAuth(app, state);
  app.post('/mobile/indicator', async (request) => {
    // Runs first, so a refused caller ends the request before the upload is checked.
    authorisedCadre(state, request.headers);
    return indicatorAnswer(state, singleFile(request.received, 'uploaded').content);
  });
  registerDashboard(app, state);
  registerNotifications(app, state);
  registerReports(app, state);
}
