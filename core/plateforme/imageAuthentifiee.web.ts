import { useEffect, useState } from "react";
import type { ImageURISource } from "react-native";

// The browser's image element cannot send headers: the image is fetched with the token
// and shown from an object address, freed when it is no longer drawn. `quandEchec` must
// keep its identity between draws, or the image is fetched again.
export function useImageAuthentifiee(
  url: string | null,
  porteur: string | null,
  quandEchec: () => void,
): ImageURISource | null {
  const [source, setSource] = useState<{ cle: string; uri: string } | null>(null);
  const cle = url && porteur ? `${url} ${porteur}` : null;

  useEffect(() => {
    if (!url || !porteur) return;
    let actif = true;
    let adresse: string | null = null;
    fetch(url, { headers: { Authorization: `Bearer ${porteur}` } })
      .then(async (reponse) => {
        if (!reponse.ok) throw new Error(String(reponse.status));
        const contenu = await reponse.blob();
        if (!actif) return;
        adresse = URL.createObjectURL(contenu);
        setSource({ cle: `${url} ${porteur}`, uri: adresse });
      })
      .catch(() => {
        if (actif) quandEchec();
      });
    return () => {
      actif = false;
      if (adresse) URL.revokeObjectURL(adresse);
    };
  }, [url, porteur, quandEchec]);

  return source && source.cle === cle ? { uri: source.uri } : null;
}
