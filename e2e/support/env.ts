/** Ports of the browser tests; the build points the app at this service port. */
export const E2E = {
  servicePort: Number(process.env.E2E_SERVICE_PORT ?? 6103),
  appPort: Number(process.env.E2E_APP_PORT ?? 4183),
  get serviceUrl() {
    return `http://127.0.0.1:${this.servicePort}/`;
  },
  get appUrl() {
    return `http://127.0.0.1:${this.appPort}/`;
  },
};
