// Read by the Capacitor CLI when the phone projects are built; the web build stays in dist/.
const config = {
  appId: 'com.pelmora.app',
  appName: 'Pelmora商城',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
