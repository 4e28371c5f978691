/*
 * Exercises the functions behind a demo request's card: the summary, the line of dates, and the
 * links with the button's text. Rows of each table override a few fields of one complete request,
 * so a row shows just what its case depends on. Expected dates go through the same `date` helper
 * as the code, and chat links start from the configured base, so neither is spelled out here.
 */
import { MESSAGERIE_URL } from "@/core/config";
import { date } from "@/core/format";
import { lignesDates, resume, vueDemande } from "@/screens/platform/demandesDemo";
import type { DemandeDemo } from "@/contrat/platform/demandesDemo";

/**
 * Overrides are spread last, so a row's explicit null or 0 replaces the default.
 */
const demande = (d: Partial<DemandeDemo> = {}): DemandeDemo => ({
  id: 1,
  ecole: "Les Étoiles",
  nom: "Jeanne Ilunga",
  fonction: "Préfète",
  ville: "Kolwezi",
  effectif: 640,
  message: null,
  telephone: null,
  whatsapp: null,
  email: null,
  recue_le: "2026-12-01T09:00:00Z",
  traitee_le: null,
  traitee_par: null,
  ...d,
});

describe("demandes de démo", () => {
  // An effectif of 0 is falsy and drops out like null, and "" drops out like a missing job. With
  // no part left, the join gives "", without a stray separator.
  it.each<[Partial<DemandeDemo>, string]>([
    [{}, "Jeanne Ilunga · Préfète · Kolwezi · 640 élèves"],
    [{ effectif: 0 }, "Jeanne Ilunga · Préfète · Kolwezi"],
    [{ nom: null, fonction: "", effectif: null }, "Kolwezi"],
    [{ nom: null, fonction: null, ville: null, effectif: null }, ""],
  ])("le résumé de %j", (d, texte) => expect(resume(demande(d))).toBe(texte));

  const recue = date("2026-12-01T09:00:00Z");
  const traitee = date("2026-12-03T09:00:00Z");
  it.each<[Partial<DemandeDemo>, string]>([
    [{}, `Reçue le ${recue}`],
    [{ traitee_le: "2026-12-03T09:00:00Z" }, `Reçue le ${recue} · traitée le ${traitee}`],
    [
      { traitee_le: "2026-12-03T09:00:00Z", traitee_par: "Grace" },
      `Reçue le ${recue} · traitée le ${traitee} par Grace`,
    ],
  ])("les dates de %j", (d, texte) => expect(lignesDates(demande(d))).toBe(texte));

  // `toMatchObject` compares just the keys a row lists. "--" is not blank but has no digit, so it
  // gives no chat link, and `?` and `=` are encoded so that an address cannot add mail headers.
  it.each<[Partial<DemandeDemo>, Partial<ReturnType<typeof vueDemande>>]>([
    [
      { telephone: "+243 812 345 678", whatsapp: "+243 812 345 678" },
      {
        appel: "tel:+243812345678",
        messagerie: `${MESSAGERIE_URL}/243812345678`,
        courriel: null,
        bouton: "Marquer traitée",
      },
    ],
    [
      { whatsapp: "+243 99", email: "a@b.cd?cc=x", traitee_le: "2026-12-03" },
      {
        appel: null,
        messagerie: `${MESSAGERIE_URL}/24399`,
        courriel: "mailto:a@b.cd%3Fcc%3Dx",
        bouton: "Remettre à traiter",
        traitee: true,
      },
    ],
    [
      { telephone: " ", whatsapp: "--", email: "" },
      { appel: null, messagerie: null, courriel: null },
    ],
  ])("les liens et le bouton de %j", (d, attendu) =>
    expect(vueDemande(demande(d))).toMatchObject(attendu),
  );
});
