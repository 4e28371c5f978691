// Build-time configuration. Expo inlines each EXPO_PUBLIC_ variable at build time,
// so each one must be read by its full name.
const SERVICE_URL_DEFAUT = "https://ulmavi.app";

function sansBarreFinale(adresse: string): string {
  return adresse.endsWith("/") ? adresse.slice(0, -1) : adresse;
}

export const SERVICE_URL = sansBarreFinale(
  process.env.EXPO_PUBLIC_SERVICE_URL || SERVICE_URL_DEFAUT,
);

export const API_URL = `${SERVICE_URL}/api`;

const portTempsReel = Number(process.env.EXPO_PUBLIC_TEMPS_REEL_PORT);

export const TEMPS_REEL = {
  hote: process.env.EXPO_PUBLIC_TEMPS_REEL_HOTE || "temps-reel.ulmavi.app",
  cle: process.env.EXPO_PUBLIC_TEMPS_REEL_CLE || "ulmavi",
  port: Number.isInteger(portTempsReel) && portTempsReel > 0 ? portTempsReel : 443,
  tls: process.env.EXPO_PUBLIC_TEMPS_REEL_TLS !== "false",
};

export const MESSAGERIE_URL = sansBarreFinale(
  process.env.EXPO_PUBLIC_MESSAGERIE_URL || "https://wa.me",
);
