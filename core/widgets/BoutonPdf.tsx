import { FileDown } from "lucide-react-native";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { jeton } from "@/core/api/jeton";
import { API_URL } from "@/core/config";
import { enTeteCycle } from "@/core/cycle";
import { Bouton, type VarianteBouton } from "@/core/kit";
import { ecouterEtatApp } from "@/core/plateforme/etatApp";
import { supprimerFichier, telechargerPdf } from "@/core/plateforme/fichiers";
import { ouvrirDocument, type Ouverture } from "@/core/plateforme/partage";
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
  // Taken out of the cache folder once closed (it may hold passwords).
  jetable?: boolean;
};

// A file that a viewer shows cannot go while it is open, and the viewer never says when it
// closes. It goes once the user is back: when the app returns to the foreground after the
// viewer took it over (Android), or when the button's screen is left (iOS's in-app viewer).
function useFichierAJeter(): (uri: string) => void {
  const enAttente = useRef<string | null>(null);
  useEffect(() => {
    let parti = false;
    const jeter = () => {
      if (enAttente.current) supprimerFichier(enAttente.current);
      enAttente.current = null;
    };
    const arreter = ecouterEtatApp((actif) => {
      if (!actif) parti = true;
      else if (parti) {
        parti = false;
        jeter();
      }
    });
    return () => {
      arreter();
      jeter();
    };
  }, []);
  return (uri) => {
    enAttente.current = uri;
  };
}

export function BoutonPdf({ chemin, titre, fichier, variante = "secondaire", jetable }: Props) {
  const [chargement, setChargement] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A second tap before the spinner is drawn must not start a second download.
  const enCours = useRef(false);
  const jeterPlusTard = useFichierAJeter();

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
      let ouverture: Ouverture = "ferme";
      try {
        ouverture = await ouvrirDocument(uri, titre);
      } finally {
        if (jetable && ouverture === "affiche") jeterPlusTard(uri);
        else if (jetable) supprimerFichier(uri);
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
