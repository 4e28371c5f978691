import { Champ } from "@/core/kit";

// The pupil search field of every space: focused on arrival, the text taken as typed.
export function ChampRecherche({
  saisie,
  changer,
}: {
  saisie: string;
  changer: (saisie: string) => void;
}) {
  return (
    <Champ
      libelle="Élève"
      value={saisie}
      onChangeText={changer}
      placeholder="Nom, prénom ou matricule"
      autoFocus
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
    />
  );
}
