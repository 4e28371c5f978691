/*
 * Offers a pupil's report as a PDF download, or a line saying why there is none yet, leaving the
 * download itself to BoutonPdf.
 */
import { segment } from "@/core/api/client";
import { Text } from "@/core/texte";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";

type Props = {
  eleveId: number;
  disponible: boolean;
  nom: string;
  chemin?: string;
};

export function BoutonBulletin({ eleveId, disponible, nom, chemin }: Props) {
  if (!disponible) {
    return (
      <Text className={`text-xs ${TEXTE_ESTOMPE}`}>
        Le bulletin sera disponible quand une première période sera entièrement notée pour toute la
        classe.
      </Text>
    );
  }
  // Without chemin the parent route serves: eleveId 3 asks for /parent/enfants/3/bulletin.
  return (
    <BoutonPdf
      chemin={chemin ?? `/parent/enfants/${segment(eleveId)}/bulletin`}
      titre="Télécharger le bulletin"
      fichier={`bulletin-${nom}`}
      variante="secondaire"
    />
  );
}
