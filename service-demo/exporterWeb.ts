// Builds the web app against a service address; shared by `npm run demo` and the browser suite.
import { spawn } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// The realtime socket of the demonstration service shares its host and port, without TLS.
export function variablesBuild(urlService: string): Record<string, string> {
  const { hostname, port } = new URL(urlService);
  return {
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    CI: "1",
    EXPO_PUBLIC_SERVICE_URL: urlService,
    EXPO_PUBLIC_TEMPS_REEL_HOTE: hostname,
    EXPO_PUBLIC_TEMPS_REEL_PORT: port,
    EXPO_PUBLIC_TEMPS_REEL_TLS: "false",
    EXPO_PUBLIC_TEMPS_REEL_CLE: "ulmavi-demo",
  };
}

// With `silencieux`, the tool's output is kept and printed only when the build fails.
export function exporterWeb({
  urlService,
  sortie,
  silencieux = false,
}: {
  urlService: string;
  sortie: string;
  silencieux?: boolean;
}): Promise<void> {
  return new Promise<void>((accepter, rejeter) => {
    const enfant = spawn(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", sortie, "--clear"],
      {
        cwd: RACINE,
        env: { ...process.env, ...variablesBuild(urlService) },
        stdio: silencieux ? ["ignore", "pipe", "pipe"] : "inherit",
      },
    );
    let sortieOutil = "";
    if (silencieux) {
      enfant.stdout?.on("data", (d) => (sortieOutil += d));
      enfant.stderr?.on("data", (d) => (sortieOutil += d));
    }
    enfant.on("error", rejeter);
    enfant.on("exit", (code) => {
      if (code === 0) return accepter();
      if (silencieux) process.stderr.write(sortieOutil);
      rejeter(new Error(`expo export a échoué (code ${code}).`));
    });
  });
}
