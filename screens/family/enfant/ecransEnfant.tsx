/*
 * Puts the shared record screens behind a check that the route's child belongs to the parent. Each
 * exported screen hands a render function to one wrapper, which calls it with the child's base
 * path only once the child is found, and otherwise shows loading, a failure or a refusal.
 */
import type { ReactNode } from "react";

import { Chargement } from "@/core/Chargement";
import { Ecran, Erreur } from "@/core/kit";
import { EcranAbsences, EcranFrais, EcranHoraire, EcranNotes } from "@/screens/academics/dossier";
import { ENFANT_NON_LIE } from "@/screens/family/enfant/regles";
import { useEnfant, type Acces } from "@/screens/family/enfant/useEnfant";

// What stands instead of a child's screens until the parent's list names the child.
export function AccesEnfant({
  acces,
  reessayer,
  erreur,
}: {
  acces: Exclude<Acces, "trouve">;
  reessayer: () => void;
  erreur: unknown;
}) {
  // Of the two outcomes left after this line, only a failed list offers a retry; a refusal shows a
  // fixed message.
  if (acces === "attente") return <Chargement />;
  return (
    <Ecran>
      {acces === "echec" ? (
        <Erreur erreur={erreur} reessayer={reessayer} />
      ) : (
        <Erreur erreur={{ message: ENFANT_NON_LIE }} />
      )}
    </Ecran>
  );
}

function RecordEnfant({ ecran }: { ecran: (base: string) => ReactNode }) {
  const { acces, liste, base } = useEnfant();
  // useEnfant gives a base exactly when the child is found. Testing both lets TypeScript treat
  // base as a string below, and the "refuse" fallback keeps the type of acces complete.
  if (acces !== "trouve" || base === null) {
    return (
      <AccesEnfant
        acces={acces === "trouve" ? "refuse" : acces}
        erreur={liste.error}
        reessayer={() => void liste.refetch()}
      />
    );
  }
  return <>{ecran(base)}</>;
}

export function NotesEnfant() {
  return <RecordEnfant ecran={(base) => <EcranNotes base={base} />} />;
}

export function AbsencesEnfant() {
  return <RecordEnfant ecran={(base) => <EcranAbsences base={base} />} />;
}

export function HoraireEnfant() {
  return <RecordEnfant ecran={(base) => <EcranHoraire base={base} />} />;
}

export function FraisEnfant() {
  return <RecordEnfant ecran={(base) => <EcranFrais base={base} />} />;
}
