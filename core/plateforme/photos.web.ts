import { launchImageLibraryAsync } from "expo-image-picker";

import type { FichierAEnvoyer, PhotoChoisie } from "@/core/plateforme/photos";

export type { FichierAEnvoyer, PhotoChoisie } from "@/core/plateforme/photos";

// The browser's file dialog, images only; the picked file itself travels in the form.
export async function choisirPhoto(): Promise<PhotoChoisie | null> {
  const resultat = await launchImageLibraryAsync({ mediaTypes: ["images"], quality: 0.8 });
  const photo = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!photo) return null;
  const fichier = photo.file ?? (await (await fetch(photo.uri)).blob());
  return {
    uri: photo.uri,
    nom: photo.fileName ?? photo.file?.name ?? null,
    type: photo.mimeType ?? (fichier.type || null),
    fichier,
  };
}

// A plain object in a browser form would travel as "[object Object]": the file goes itself,
// under the name and type the caller settled on.
export function ajouterFichier(formulaire: FormData, nom: string, fichier: FichierAEnvoyer): void {
  const contenu = fichier.fichier ?? new Blob([]);
  formulaire.append(nom, new File([contenu], fichier.nom, { type: fichier.type }));
}
