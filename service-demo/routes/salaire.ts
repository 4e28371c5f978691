// /moi/salaire…: every staff member's own pay sheet, payslips and salary advances.
import type { CodeRole } from "@/contrat/auth";
import type {
  AvanceSalaire,
  DetailBulletinPaie,
  DossierSalaire,
  FicheSalaire,
  LigneBulletin,
  ReponseBulletin,
  StatutAvance,
} from "@/contrat/finance/salaire";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, type Erreurs, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import { type ElementDeFiche, ficheDuCompte, libelleMois } from "./paie.donnees";
import { pdfUnePage } from "./widgets";
import { isoJour } from "../jours";

// An employee's own payslip carries every extra, and whether it was opened.
type BulletinTenu = DetailBulletinPaie & {
  /**
   * Fields needed for the list and the detail alike. `net_en_dollars` and `taux` are null together
   * when the pay is already in USD, and `lu` changes when the detail is served.
   */
  periode: string;
  brut: number;
  retenues: number;
  net_en_dollars: number | null;
  taux: number | null;
  lu: boolean;
};
type AvanceTenue = AvanceSalaire & { devise: string; statut: StatutAvance };
/**
 * `fiche` is null for a staff member whose sheet has not been created; such an account can read
 * its file but cannot ask for an advance.
 */
type DossierTenu = {
  fiche: FicheSalaire | null;
  bulletins: BulletinTenu[];
  avances: AvanceTenue[];
};

declare module "../ecole" {
  interface Etat {
    // account id -> pay file
    salaires: Map<number, DossierTenu>;
    /**
     * The id the next advance will take. It is shared by all accounts, so an advance id is unique
     * across pay files.
     */
    prochaineAvance: number;
  }
}

/**
 * One of these roles is enough to open the screen; an account with none of them gets 403.
 */
export const ROLES_PERSONNEL = new Set<CodeRole>([
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
  "secretaire",
  "secretaire_primaire",
  "intendant",
  "dd",
  "professeur",
]);

/**
 * Francs for one dollar: 280000 CDF shows as 100 USD.
 */
const TAUX_CDF = 2800;
const MENSUALITES_MAX = 6;
const LIBELLES_STATUT: Record<StatutAvance, string> = {
  demandee: "Demandée",
  validee: "Validée",
  refusee: "Refusée",
  versee: "Versée",
  remboursee: "Remboursée",
};
/**
 * The statuses that block a new request. A refused or repaid advance leaves the way free.
 */
const EN_COURS = new Set<StatutAvance>(["demandee", "validee", "versee"]);

/**
 * Rounds to two decimals, so sums of percentages do not show floating-point tails.
 */
const arrondi = (x: number) => Math.round(x * 100) / 100;
/**
 * Null means there is nothing to convert, not that the amount is zero.
 */
const enDollars = (montant: number, devise: string) =>
  devise === "USD" ? null : arrondi(montant / TAUX_CDF);

// The month `ecart` months before the current one, as the payroll names it.
function moisPasse(ecart: number, maintenant = new Date()): string {
  // Starting from day 1 avoids overflow: one month back from the 31st could otherwise land in the
  // wrong month. A negative month index rolls into the year before, so January minus 1 gives
  // December.
  const d = new Date(maintenant.getFullYear(), maintenant.getMonth() - ecart, 1, 12);
  return libelleMois(d.getFullYear(), d.getMonth() + 1);
}

function jourPasse(jours: number, maintenant = new Date()): string {
  // Date carries a zero or negative day back into earlier months. Noon keeps the day clear of
  // clock changes around midnight.
  const d = new Date(
    maintenant.getFullYear(),
    maintenant.getMonth(),
    maintenant.getDate() - jours,
    12,
  );
  return isoJour(d);
}

/**
 * Turns the payroll's tuples into a sheet with amounts worked out. A percentage is taken on the
 * base salary alone: 10 on a base of 500 gives 50, while a fixed element keeps its value as the
 * amount.
 */
function fiche(
  fonction: string,
  salaire_base: number,
  devise: string,
  elements: ElementDeFiche[],
): FicheSalaire {
  return {
    fonction,
    salaire_base,
    devise,
    base_en_dollars: enDollars(salaire_base, devise),
    elements: elements.map(([libelle, type, mode, valeur]) => ({
      libelle,
      type,
      mode,
      valeur,
      montant: mode === "pourcentage" ? arrondi((salaire_base * valeur) / 100) : valeur,
    })),
  };
}

/**
 * Builds a payslip from the sheet's elements. With a base of 1000, a gain of 100 and a deduction
 * of 50, gross is 1100, deductions 50 and net 1050.
 */
function bulletin(
  id: number,
  nom: string,
  f: FicheSalaire,
  periode: string,
  lu: boolean,
): BulletinTenu {
  const lignes = f.elements.map(({ libelle, type, montant }): LigneBulletin => ({
    libelle,
    type,
    montant,
    origine: "fiche",
  }));
  const gains = lignes.filter((l) => l.type === "gain").reduce((t, l) => t + l.montant, 0);
  // Whatever is not a gain counts as a deduction, so no line is left out of the totals.
  const retenues = lignes.filter((l) => l.type !== "gain").reduce((t, l) => t + l.montant, 0);
  const brut = arrondi(f.salaire_base + gains);
  const net = arrondi(brut - retenues);
  return {
    id,
    nom,
    fonction: f.fonction,
    periode,
    devise: f.devise,
    salaire_base: f.salaire_base,
    lignes,
    brut,
    retenues: arrondi(retenues),
    net,
    net_en_dollars: enDollars(net, f.devise),
    taux: f.devise === "USD" ? null : TAUX_CDF,
    lu,
  };
}

/**
 * `jours` is how many days ago the request was made, which keeps seeded dates recent whenever the
 * service starts.
 */
function avance(
  id: number,
  montant: number,
  devise: string,
  mensualites: number,
  motif: string,
  statut: StatutAvance,
  jours: number,
  reste: number,
  reponse: string | null = null,
): AvanceTenue {
  return {
    id,
    montant,
    devise,
    mensualites,
    motif,
    statut,
    statut_libelle: LIBELLES_STATUT[statut],
    demandee_le: jourPasse(jours),
    reste,
    reponse,
  };
}

/**
 * Fills the pay files for accounts 11, 10 and 9. The accounts must already be in `etat.comptes`,
 * or the payslips carry an empty name. Payslips are listed newest first.
 */
export function semer(etat: Etat): void {
  const nomDe = (id: number) => etat.comptes.get(id)?.nom ?? "";
  // The sheets are the payroll's (paie.donnees.ts); the own salary shows them.
  const semee = (compteId: number) => {
    const f = ficheDuCompte(compteId);
    return fiche(f.fonction, f.salaire_base, f.devise, f.elements);
  };
  const prof = semee(11);
  const discipline = semee(10);
  const intendant = semee(9);

  // The three files cover different cases: 11 has one unread payslip and only a repaid advance, so
  // it may ask again; 10 has a paid-out advance and 9 an approved one, so both are blocked.
  etat.salaires = new Map([
    [
      11,
      {
        fiche: prof,
        bulletins: [
          bulletin(103, nomDe(11), prof, moisPasse(1), false),
          bulletin(102, nomDe(11), prof, moisPasse(2), true),
          bulletin(101, nomDe(11), prof, moisPasse(3), true),
        ],
        avances: [avance(1, 200000, "CDF", 4, "Rentrée des enfants", "remboursee", 150, 0)],
      },
    ],
    [
      10,
      {
        fiche: discipline,
        bulletins: [bulletin(201, nomDe(10), discipline, moisPasse(1), true)],
        avances: [
          avance(
            2,
            300,
            "USD",
            3,
            "Frais de santé",
            "versee",
            40,
            200,
            "Accordée, bon rétablissement.",
          ),
          avance(3, 500, "USD", 2, "Travaux", "refusee", 90, 500, "Montant trop élevé."),
        ],
      },
    ],
    [
      9,
      {
        fiche: intendant,
        bulletins: [],
        // Approved by the prefect, waiting to be paid out.
        avances: [avance(4, 150, "USD", 2, "Fournitures scolaires", "validee", 6, 150)],
      },
    ],
  ]);
  // Seeded advances use ids 1 to 4.
  etat.prochaineAvance = 5;
}

/**
 * Finds the caller's pay file after the role check. It returns the stored object itself, so what
 * the routes change in it stays changed.
 */
function dossierDe(etat: Etat, compte: Compte): DossierTenu {
  if (!compte.roles.some((r) => ROLES_PERSONNEL.has(r))) {
    throw new ErreurHttp(403, "Cet écran est réservé au personnel de l'école.");
  }
  let dossier = etat.salaires.get(compte.id);
  // A staff member with no file gets an empty one, kept in the state, so the screen opens with
  // empty lists instead of failing.
  if (!dossier) {
    dossier = { fiche: null, bulletins: [], avances: [] };
    etat.salaires.set(compte.id, dossier);
  }
  return dossier;
}

function bulletinDe(etat: Etat, compte: Compte, id: string): BulletinTenu {
  // Searches the caller's own file only, so another person's id looks the same as an unknown one.
  // Ids are compared as text: "0103" does not match 103.
  const trouve = dossierDe(etat, compte).bulletins.find((b) => String(b.id) === id);
  return trouve ?? introuvable("Bulletin introuvable.");
}

/**
 * Accepts "12", "12.", "12.5" and ".5"; refuses an empty text, signs and exponents such as "1e3",
 * which Number alone would take.
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

export function enregistrer(routeur: Routeur): void {
  routeur.get("/moi/salaire", ({ etat, compte }): DossierSalaire => {
    const dossier = dossierDe(etat, compte);
    return {
      fiche: dossier.fiche,
      bulletins: dossier.bulletins.map(({ id, periode, lu, net, devise, net_en_dollars }) => ({
        id,
        periode,
        lu,
        net,
        devise,
        net_en_dollars,
      })),
      avances: dossier.avances,
      non_lus: dossier.bulletins.filter((b) => !b.lu).length,
      mensualites_max: MENSUALITES_MAX,
    };
  });

  // Serving a payslip counts it as read.
  routeur.get("/moi/salaire/bulletins/:id", ({ etat, compte, params }): ReponseBulletin => {
    const trouve = bulletinDe(etat, compte, params.id);
    // Must be set on the stored payslip, before the copy below, for the unread count of the next
    // list to fall.
    trouve.lu = true;
    // The read mark is left out of the answer; the rest is copied.
    const { lu: _lu, ...detail } = trouve;
    return { bulletin: detail };
  });

  // Uses the same ownership lookup as the detail, but leaves `lu` as it is.
  routeur.get("/moi/salaire/bulletins/:id/pdf", ({ etat, compte, params, requete }) => {
    const b = bulletinDe(etat, compte, params.id);
    const pdf = pdfUnePage([
      `Bulletin de paie : ${b.periode}`,
      `${b.nom} · ${b.fonction}`,
      `Net à payer : ${b.net} ${b.devise}`,
      etat.ecole.nom,
      "Document de démonstration.",
    ]);
    const disposition = requete.get("telecharger") === "1" ? "attachment" : "inline";
    return new Reponse(200, pdf, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `${disposition}; filename="bulletin-paie-${b.id}.pdf"`,
    });
  });

  routeur.post("/moi/salaire/avances", ({ etat, compte, corps }) => {
    const dossier = dossierDe(etat, compte);
    if (!dossier.fiche) {
      throw new ErreurHttp(
        422,
        "Votre fiche de salaire n'existe pas encore : l'intendance doit d'abord la créer.",
      );
    }
    const { devise, salaire_base } = dossier.fiche;
    // The ceiling is in the sheet's own currency and is itself allowed: with a base of 500, 1500
    // passes and 1501 does not.
    const plafond = salaire_base * 3;
    const errors: Erreurs = {};

    // Only the first comma becomes a point, so "1,000,5" turns into "1.000,5" and fails the
    // pattern.
    const texte = String(corps.montant ?? "")
      .trim()
      .replace(",", ".");
    const montant = DECIMAL.test(texte) ? Number(texte) : Number.NaN;
    // Written as a negation so that NaN, the mark of an unreadable amount, is refused too;
    // `montant <= 0` would let it through.
    if (!(montant > 0)) errors.montant = ["Saisissez un montant supérieur à 0."];
    else if (montant > plafond) {
      errors.montant = [
        `Le montant ne peut pas dépasser ${plafond} ${devise} (trois mois de salaire de base).`,
      ];
    }
    // Must come as a JSON number: the text "3" is refused.
    const mensualites = typeof corps.mensualites === "number" ? corps.mensualites : Number.NaN;
    if (!Number.isInteger(mensualites) || mensualites < 1 || mensualites > MENSUALITES_MAX) {
      errors.mensualites = [`Choisissez entre 1 et ${MENSUALITES_MAX} mois.`];
    }
    const motif = typeof corps.motif === "string" ? corps.motif.trim() : "";
    if (!motif) errors.motif = ["Indiquez le motif de la demande."];
    else if (motif.length > 255) errors.motif = ["Le motif ne doit pas dépasser 255 caractères."];
    // Errors are gathered first so that one answer names every bad field. The lines below count on
    // `refuser` ending the request.
    if (Object.keys(errors).length) refuser(errors);

    // Looked at once the fields are valid, and answered with a plain message since no single field
    // is at fault.
    if (dossier.avances.some((a) => EN_COURS.has(a.statut))) {
      throw new ErreurHttp(
        422,
        "Vous avez déjà une avance en cours : attendez qu'elle soit remboursée.",
      );
    }
    // The currency comes from the sheet, not from the request, and the whole amount is still owed
    // at the start.
    const nouvelle: AvanceTenue = {
      id: etat.prochaineAvance++,
      montant: arrondi(montant),
      devise,
      mensualites,
      motif,
      statut: "demandee",
      statut_libelle: LIBELLES_STATUT.demandee,
      demandee_le: new Date().toISOString(),
      reste: arrondi(montant),
      reponse: null,
    };
    // Newest first: the list route returns the advances in this order.
    dossier.avances.unshift(nouvelle);
    return { message: "Votre demande d'avance est envoyée au préfet.", avance: nouvelle };
  });
}
