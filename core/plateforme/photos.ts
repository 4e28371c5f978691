import { launchImageLibraryAsync } from "expo-image-picker";

// One photo from the library: its local address and, when the picker knows them, its file
// name and MIME type. `fichier` is the browser's own file; the phone sends by address.
export type PhotoChoisie = {
  uri: string;
  nom: string | null;
  type: string | null;
  fichier?: Blob;
};

// What a file part needs, once the caller has filled the missing name and type.
export type FichierAEnvoyer = { uri: string; nom: string; type: string; fichier?: Blob };

// The photo library, images only; null when the user cancels. No permission is asked first:
// the library picker needs none.
export async function choisirPhoto(): Promise<PhotoChoisie | null> {
  const resultat = await launchImageLibraryAsync({ mediaTypes: ["images"], quality: 0.8 });
  const photo = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!photo) return null;
  return { uri: photo.uri, nom: photo.fileName ?? null, type: photo.mimeType ?? null };
}

// React Native's form data reads a file part as {uri, name, type} and streams the file.
export function ajouterFichier(formulaire: FormData, nom: string, fichier: FichierAEnvoyer): void {
  const partie = { uri: fichier.uri, name: fichier.nom, type: fichier.type };
  formulaire.append(nom, partie as unknown as Blob);
}
