// Ports can be moved (APP_PORT, API_PORT, UPLOAD_PORT) so that two checkouts can run the suite at once.
export const ports = {
  app: Number(process.env.APP_PORT ?? 5173),
  api: Number(process.env.API_PORT ?? 8787),
  upload: Number(process.env.UPLOAD_PORT ?? 8788),
};
