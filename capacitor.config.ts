/*
 * Capacitor settings: serves dist, blocks mixed content, defaults an empty app id.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.korvia.talvero',
  appName: 'Talvero',
  webDir: 'dist',
  android: { allowMixedContent: false },
}

export default config
