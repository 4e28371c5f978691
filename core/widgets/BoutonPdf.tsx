import { FileDown } from "lucide-react-native";
import { useRef, useState } from "react";
import { View } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { jeton } from "@/core/api/jeton";
import { API_URL } from "@/core/config";
import { enTeteCycle } from "@/core/cycle";
import { Bouton, type VarianteBouton } from "@/core/kit";
import { supprimerFichier, telechargerPdf } from "@/core/plateforme/fichiers";
import { ouvrirDocument } from "@/core/plateforme/partage";
import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { dialogue } from "@/core/plateforme/dialogue";

// "Liste 6e A (2024)" gives "liste-6e-a-2024-.pdf"; accented letters count as separators.
export function nomFichierPdf(fichier: string): string {
  return `${fichier.replace(/[^A-Za-z0-9]+/g, "-").toLowerCase()}.pdf`;
}

// The service's own French messages come as ErreurApi; a native failure of the file
// or the share sheet has only an English description, so the fixed line stands in.
function messageEchec(erreur: unknown): string {
  return erreur instanceof ErreurApi && erreur.message
    ? erreur.message
    : "Téléchargement impossible.";
}

type Props = {
  chemin: string;
  titre: string;
  fichier: string;
  variante?: VarianteBouton;
  // Taken out of the cache folder once its share sheet closes (it may hold passwords).
  jetable?: boolean;
};

export function BoutonPdf({ chemin, titre, fichier, variante = "secondaire", jetable }: Props) {
  const [chargement, setChargement] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A second tap before the spinner is drawn must not start a second download.
  const enCours = useRef(false);

  async function telecharger() {
    if (enCours.current) return;
    enCours.current = true;
    setChargement(true);
    setErreur(null);
    try {
      const porteur = await jeton.lire();
      // Fetched outside the API client: a refused token here signs nobody out.
      const enTetes: Record<string, string> = {
        Accept: "application/pdf, application/json",
        ...enTeteCycle(),
      };
      if (porteur) enTetes.Authorization = `Bearer ${porteur}`;
      const uri = await telechargerPdf(`${API_URL}${chemin}`, enTetes, nomFichierPdf(fichier));
      try {
        await ouvrirDocument(uri, titre);
      } finally {
        if (jetable) supprimerFichier(uri);
      }
    } catch (e) {
      const message = messageEchec(e);
      setErreur(message);
      dialogue(titre, message, [{ texte: "OK" }]);
    } finally {
      enCours.current = false;
      setChargement(false);
    }
  }

  return (
    <View className="gap-1.5">
      <Bouton
        titre={titre}
        variante={variante}
        chargement={chargement}
        onPress={() => void telecharger()}
        icone={<FileDown size={20} color={variante === "primaire" ? blanc : couleurs.texte} />}
      />
      {erreur ? <Text className="text-sm text-red-700 dark:text-red-400">{erreur}</Text> : null}
    </View>
  );
}
