// Release builds refuse plain http. The content service speaks http, so its hosts (and only those)
// are allowed cleartext: an Android network security config and iOS ATS exception domains.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

function networkSecurityConfig(hosts) {
  const domains = hosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

// The template's build types that talk to the dev server.
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];

function withCleartextContentHosts(config, { hosts }) {
  if (!hosts || hosts.length === 0) return config;
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.platformProjectRoot;
      const dir = path.join(root, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityConfig(hosts));
      // Debug builds load their bundle from the dev server over http, wherever it runs.
      for (const buildType of DEBUG_BUILD_TYPES) {
        const debugDir = path.join(root, 'app/src', buildType, 'res/xml');
        fs.mkdirSync(debugDir, { recursive: true });
        fs.writeFileSync(path.join(debugDir, 'network_security_config.xml'), DEBUG_CONFIG);
      }
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });
  config = withInfoPlist(config, (cfg) => {
    const ats = cfg.modResults.NSAppTransportSecurity ?? {};
    const domains = ats.NSExceptionDomains ?? {};
    for (const host of hosts) domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true };
    cfg.modResults.NSAppTransportSecurity = { ...ats, NSExceptionDomains: domains };
    return cfg;
  });
  return config;
}

module.exports = withCleartextContentHosts;
