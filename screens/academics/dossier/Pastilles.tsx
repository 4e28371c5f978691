import { Pastille } from "@/core/kit/Pastille";
import { RangeeDefilante } from "@/core/kit/RangeeDefilante";

type Option = { cle: number; libelle: string };

type Props = {
  options: Option[];
  choisie: number | null;
  choisir: (cle: number) => void;
  desactivee?: boolean;
};

// A sideways row of chips, one of which is chosen (filled green) and kept in view: a radio
// group.
export function Pastilles({ options, choisie, choisir, desactivee = false }: Props) {
  if (options.length === 0) return null;
  const choisi = options.findIndex((o) => o.cle === choisie);
  return (
    <RangeeDefilante groupe choisi={choisi < 0 ? undefined : choisi}>
      {options.map((option) => (
        <Pastille
          key={option.cle}
          role="radio"
          libelle={option.libelle}
          choisie={option.cle === choisie}
          desactivee={desactivee}
          onPress={() => choisir(option.cle)}
        />
      ))}
    </RangeeDefilante>
  );
}
