import type { CapacitorConfig } from '@capacitor/cli';
import { phoneNetworkConfig, readBuildSettings } from './scripts/phone_network.ts';

// Phone builds are production builds; their servers are the ones the build settings name.
const network = phoneNetworkConfig(readBuildSettings(process.cwd(), 'production'));

const config: CapacitorConfig = {
  appId: 'com.lumora.app',
  appName: 'Lumora',
  webDir: 'dist',
  ...network,
};

export default config;
