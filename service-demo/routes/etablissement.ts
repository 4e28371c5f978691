// /ecole/etablissement…: the school's settings as its documents print them: the identity
// (sent back as one multipart form, images included), country presets, the report-card
// models' texts and the pupil card. The name, colour and town live on etat.ecole, so the
// signed-in user and every other family see a change at once; the logo bytes serve
// /ecole/logo too.
//
//   etat.etablissement: {
//     identite,     every other identity entry
//     images:       slot -> { octets, type, cle }; cle is random and names the public address,
//                   so an uploaded file's own name is never used for anything
//     bulletins:    model code -> the school's texts for it
//     carte }       the pupil card's settings
import { Buffer } from "node:buffer";
import { randomBytes } from "node:crypto";

import { z } from "zod";

import type {
  Identite,
  Personnalisation,
  ReglagesCarte,
  ReglagesPays,
  ReponseCarteEleve,
  ReponseEtablissement,
  ReponseModelesBulletin,
} from "@/contrat/administration/etablissement";
import type { ReponseMessage } from "@/contrat/message";

import type { Compte, Etat } from "../ecole";
import {
  type Contexte,
  ErreurHttp,
  type Erreurs,
  erreursDuSchema,
  introuvable,
  refuser,
  Reponse,
  type Routeur,
} from "../routeur";
import {
  CARTE_DEFAUTS,
  CHAMPS_CARTE,
  CHOIX_PAYS,
  COULEURS,
  DEVISES,
  EMPLACEMENTS,
  IDENTITE,
  IMAGE_MAX_KO,
  MODELES,
  PAYS,
  PERSONNALISATION_VIDE,
  POLICES,
  STATUTS,
} from "./etablissement.donnees";
import { logoPng } from "./widgets";

/**
 * type is the one confirmed by the bytes. A new key comes with each upload, so the address of a
 * replaced picture stops matching.
 */
type ImageStockee = { octets: Buffer; type: string; cle: string };

/**
 * Adds this module's part to the shared Etat type. It creates no value: etat.etablissement exists
 * at run time only once semer has run.
 */
declare module "../ecole" {
  interface Etat {
    etablissement: {
      identite: Identite;
      images: Map<string, ImageStockee>;
      bulletins: Map<string, Personnalisation>;
      carte: ReglagesCarte;
    };
  }
}

/**
 * One of these roles is enough to read the settings.
 */
const LECTEURS = new Set(["admin", "prefet", "directeur_primaire"]);
/**
 * Keep these roles within LECTEURS: exigerEcrivain checks reading first, so a writer missing there
 * would be refused.
 */
const ECRIVAINS = new Set(["admin"]);

/**
 * 16 random bytes written as 32 hexadecimal digits.
 */
const nouvelleCle = () => randomBytes(16).toString("hex");

/**
 * Needs etat.ecole to be filled first, because the logo is drawn in the school's colour. The
 * constants are cloned so that edits stay in this state. Every model gets an entry, on which the
 * report-card route relies when it reads without a fallback.
 */
export function semer(etat: Etat): void {
  etat.etablissement = {
    identite: structuredClone(IDENTITE),
    // The seeded logo is the one the headers already show.
    images: new Map([
      ["logo", { octets: logoPng(etat.ecole.couleur, 96), type: "image/png", cle: nouvelleCle() }],
    ]),
    bulletins: new Map(
      Object.keys(MODELES).map((code) => [code, structuredClone(PERSONNALISATION_VIDE)]),
    ),
    carte: structuredClone(CARTE_DEFAUTS),
  };
}

/**
 * Throws a 403 unless the account has a reader role; an account with no role is refused as well.
 */
function exigerLecteur(compte: Compte): void {
  if (!compte.roles.some((r) => LECTEURS.has(r))) {
    throw new ErreurHttp(403, "Réservé à la direction de l'école.");
  }
}

/**
 * Used for the guard and for the peut_modifier flag, so the app is told exactly what the service
 * will allow.
 */
const peutModifier = (compte: Compte) => compte.roles.some((r) => ECRIVAINS.has(r));

/**
 * Two steps give two messages: an outsider learns that the page is reserved, a reader that only
 * the administration edits.
 */
function exigerEcrivain(compte: Compte): void {
  exigerLecteur(compte);
  if (!peutModifier(compte)) {
    throw new ErreurHttp(403, "Seule l'administration modifie les réglages de l'école.");
  }
}

// ---- Identity ----

// The address the picture view loads as it is, without a token.
function adresseImage(ctx: Contexte, champ: string, image: ImageStockee): string {
  // With no Host header the answer falls back to the path alone. The "/api" prefix is written out
  // here, although the routes below are registered without it.
  const hote = ctx.enTetes.host;
  const chemin = `/api/ecole/etablissement/images/${champ}/${image.cle}`;
  return hote ? `http://${hote}${chemin}` : chemin;
}

/**
 * Joins the two places where the identity is kept into the single object that the form edits.
 */
function vueEtablissement(ctx: Contexte): ReponseEtablissement {
  const { etat, compte } = ctx;
  const { identite, images } = etat.etablissement;
  // An entry that matches no country gives empty subdivisions instead of an error.
  const pays = PAYS[String(identite.pays)];
  return {
    identite: {
      nom: etat.ecole.nom,
      ...identite,
      couleur: etat.ecole.couleur,
      ville: etat.ecole.ville,
    },
    peut_modifier: peutModifier(compte),
    choix: {
      statuts: STATUTS,
      couleurs: COULEURS,
      pays: CHOIX_PAYS,
      devises: DEVISES,
      subdivisions: pays?.subdivisions ?? {},
    },
    images: EMPLACEMENTS.map(({ valeur, nom }) => {
      // Every slot is listed, with a null image when it is empty, so the app can show the slots
      // still to be filled.
      const image = images.get(String(valeur));
      return {
        champ: String(valeur),
        libelle: nom,
        image: image ? adresseImage(ctx, String(valeur), image) : null,
      };
    }),
    image_max_ko: IMAGE_MAX_KO,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * There is no minimum, so an empty text is valid and clears the entry. The length is measured
 * before trimming: surrounding spaces count.
 */
const texte = (max: number, libelle: string) =>
  z.string().max(max, `${libelle} : ${max} caractères au plus.`).optional();
/**
 * Compares as strings because form parts are text. vide also lets an empty text through, which
 * only the status uses.
 */
const parmi = (valeurs: readonly unknown[], message: string, vide = false) =>
  z
    .string()
    .refine((t) => (vide && t === "") || valeurs.map(String).includes(t), message)
    .optional();
const codes = (choix: readonly { valeur: string | number }[]) => choix.map((c) => c.valeur);

// Every part is text; an absent one leaves its entry as it was.
const CORPS_IDENTITE = z.object({
  nom: z
    .string()
    .trim()
    .min(1, "Le nom de l'école est obligatoire.")
    .max(150, "Le nom de l'école : 150 caractères au plus.")
    .optional(),
  code: texte(50, "Le code de l'école"),
  numero_agrement: texte(100, "Le numéro d'agrément"),
  identifiant_national: texte(100, "Le matricule national"),
  chef_etablissement: texte(150, "Le nom du chef d'établissement"),
  statut_etablissement: parmi(codes(STATUTS), "Choisissez un des statuts proposés.", true),
  couleur: parmi(COULEURS, "Choisissez une des couleurs proposées."),
  entete_pays: texte(150, "Le nom officiel du pays"),
  devise_nationale: texte(150, "La devise nationale"),
  ministere: texte(200, "Le ministère"),
  pays: parmi(Object.keys(PAYS), "Choisissez un des pays proposés."),
  province: texte(100, "La province"),
  ville: texte(100, "La ville"),
  commune: texte(100, "La commune"),
  adresse: texte(255, "L'adresse"),
  telephone: texte(50, "Le téléphone"),
  email: z
    .string()
    .trim()
    .refine((t) => t === "" || EMAIL.test(t), "Adresse e-mail invalide.")
    .optional(),
  devise_reference: parmi(codes(DEVISES), "Choisissez une des monnaies proposées."),
  devise_locale: parmi(codes(DEVISES), "Choisissez une des monnaies proposées."),
  accepte_usd: parmi(["0", "1"], "Répondez par oui ou par non."),
  seuil_reussite: z
    .string()
    .trim()
    .refine((t) => {
      // Accepts a decimal comma: "52,5" is read as 52.5. Just the first comma is replaced, so
      // "1,2,3" gives NaN and is refused. 0 and 100 are both allowed.
      const n = Number(t.replace(",", "."));
      return t === "" || (Number.isFinite(n) && n >= 0 && n <= 100);
    }, "Le seuil de réussite est un pourcentage entre 0 et 100.")
    .optional(),
  bulletin_degre: texte(100, "Le degré du bulletin"),
});

/**
 * The type after parsing: every entry is a string or undefined, and undefined means that the part
 * was not sent.
 */
type SaisieIdentite = z.output<typeof CORPS_IDENTITE>;

// The bytes say what the image is; the type a client declares is only checked against them.
const SIGNATURES: Record<string, (o: Buffer) => boolean> = {
  "image/png": (o) => o.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  "image/jpeg": (o) => o[0] === 0xff && o[1] === 0xd8 && o[2] === 0xff,
  "image/webp": (o) =>
    o.subarray(0, 4).toString("latin1") === "RIFF" &&
    o.subarray(8, 12).toString("latin1") === "WEBP",
};

/**
 * Gives the type to store, or null when the bytes do not bear out the declared type: "<svg/>"
 * declared as image/png gives null, and so does a PNG declared as image/jpeg. "image/jpg" is read
 * as "image/jpeg" first, since the signatures are filed under that name.
 */
function typeImage(declare: string, octets: Buffer): string | null {
  const type = declare.toLowerCase() === "image/jpg" ? "image/jpeg" : declare.toLowerCase();
  return SIGNATURES[type]?.(octets) ? type : null;
}

/**
 * Slot names as strings, used to sort form parts and to check the address of a removal.
 */
const EMPLACEMENTS_CONNUS = new Set(EMPLACEMENTS.map((e) => String(e.valeur)));

// Node's own form data; the app's React Native typings name a narrower FormData globally.
type Parties = Iterable<[string, string | Blob]>;

/**
 * Answers 415 when the body is not announced as multipart and 400 when it is announced so but
 * cannot be read.
 */
async function lireFormulaire(ctx: Contexte): Promise<Parties> {
  const type = String(ctx.enTetes["content-type"] ?? "");
  // Only the start is tested, because the boundary parameter follows the type.
  if (!/^multipart\/form-data/i.test(type)) {
    throw new ErreurHttp(415, "L'identité s'envoie en formulaire multipart.");
  }
  try {
    // This Request is never sent; it exists for its formData() parser. It needs the client's own
    // Content-Type, since the boundary that separates the parts is written there.
    const formulaire = await new Request("http://service-demo.local/", {
      method: "POST",
      headers: { "content-type": type },
      body: new Uint8Array(ctx.brut),
    }).formData();
    return formulaire as unknown as Parties;
  } catch {
    // A missing boundary or a damaged body makes formData() reject, which is the client's error
    // and not the service's.
    throw new ErreurHttp(400, "Le formulaire envoyé est illisible.");
  }
}

/**
 * Works in two phases: first it gathers every error from the texts and files, then it writes. Keep
 * all writes after the call to refuser, so that a refused form leaves the state untouched and the
 * client gets its errors in one answer.
 */
async function enregistrerIdentite(ctx: Contexte): Promise<ReponseMessage> {
  const { etat } = ctx;
  const formulaire = await lireFormulaire(ctx);
  // Part names are the client's: kept off any prototype.
  const textes: Record<string, string> = Object.create(null);
  // When a slot is sent twice, the last file wins; repeated text parts behave the same way.
  const fichiers = new Map<string, Blob>();
  // Also without a prototype: on a plain object, an error filed under "__proto__" would set the
  // prototype and be missed by Object.keys below.
  const errors: Erreurs = Object.create(null);
  for (const [nom, valeur] of formulaire) {
    if (typeof valeur === "string") {
      // A text part under a slot's name is ignored, so it neither replaces nor removes the
      // picture.
      if (!EMPLACEMENTS_CONNUS.has(nom)) textes[nom] = valeur;
    } else if (EMPLACEMENTS_CONNUS.has(nom)) {
      fichiers.set(nom, valeur);
    } else {
      errors[nom] = ["Ce champ n'accepte pas de fichier."];
    }
  }

  // z.object drops unknown keys, so a part with an unexpected name never reaches the identity.
  const lu = CORPS_IDENTITE.safeParse(textes);
  if (!lu.success) Object.assign(errors, erreursDuSchema(lu.error));

  const nouvelles = new Map<string, ImageStockee>();
  // 2048 / 1024 gives the "2 Mo" of the message.
  const mo = Math.round(IMAGE_MAX_KO / 1024);
  for (const [champ, fichier] of fichiers) {
    const octets = Buffer.from(await fichier.arrayBuffer());
    const type = typeImage(fichier.type, octets);
    // Size comes first, so a file both too heavy and of the wrong type gets the size message.
    // Exactly 2,097,152 bytes is still accepted.
    if (octets.length > IMAGE_MAX_KO * 1024) errors[champ] = [`L'image dépasse ${mo} Mo.`];
    else if (!type) errors[champ] = ["L'image doit être un fichier PNG, JPG ou WEBP."];
    else nouvelles.set(champ, { octets, type, cle: nouvelleCle() });
  }
  // Nothing has been stored up to here; from the next line on, everything is.
  if (Object.keys(errors).length > 0) refuser(errors);

  // The cast holds because a failed parse has put its errors in the list, and refuser has then
  // ended the request.
  appliquerIdentite(etat, lu.data as SaisieIdentite);
  // Only slots with a new file change; the others keep their picture and address.
  for (const [champ, image] of nouvelles) etat.etablissement.images.set(champ, image);
  // The school's logo value contains the new key, so it differs after each upload.
  if (nouvelles.has("logo")) etat.ecole.logo = `logo-${nouvelles.get("logo")!.cle}`;
  return { message: "Identité de l'école enregistrée." };
}

/**
 * Writes only the entries that were sent: undefined leaves a value alone, while an empty text
 * clears it.
 */
function appliquerIdentite(etat: Etat, saisie: SaisieIdentite): void {
  // These five need a place or a conversion of their own; what remains is plain text for the
  // identity. Leave nom, couleur and ville out of it, or the identity would hold a second copy of
  // what etat.ecole keeps.
  const { nom, couleur, ville, accepte_usd, seuil_reussite, ...autres } = saisie;
  if (nom !== undefined) etat.ecole.nom = nom;
  if (couleur !== undefined) etat.ecole.couleur = couleur;
  if (ville !== undefined) etat.ecole.ville = ville.trim();
  const identite = etat.etablissement.identite;
  for (const [cle, valeur] of Object.entries(autres)) {
    // Blank text is stored as null: "  " becomes null and " Gombe " becomes "Gombe".
    if (valeur !== undefined) identite[cle] = valeur.trim() === "" ? null : valeur.trim();
  }
  if (accepte_usd !== undefined) identite.accepte_usd = accepte_usd === "1";
  // The empty case must be tested before the conversion, because Number("") is 0 and a cleared
  // threshold would turn into a pass mark of 0.
  if (seuil_reussite !== undefined) {
    identite.seuil_reussite =
      seuil_reussite === "" ? null : Number(seuil_reussite.replace(",", "."));
  }
}

/**
 * Returns the slot's name if it is known and answers 404 otherwise. A known slot that is already
 * empty passes.
 */
function emplacement(champ: string): string {
  if (!EMPLACEMENTS_CONNUS.has(champ)) introuvable("Emplacement d'image inconnu.");
  return champ;
}

// ---- Report-card models ----

function modeleDe(code: string): [string, (typeof MODELES)[string]] {
  // The code comes from the address, so only own keys count: "constructor" would otherwise find an
  // inherited function.
  const modele = Object.hasOwn(MODELES, code) ? MODELES[code] : undefined;
  if (!modele) introuvable("Modèle de bulletin inconnu.");
  // The code goes back with its model so that callers use the checked value as their key in the
  // bulletins map.
  return [code, modele];
}

/**
 * Checks shape and length only. Whether a hidden line belongs to the model depends on the address,
 * so the PUT handler checks that.
 */
const CORPS_PERSONNALISATION = z.object({
  titre: z
    .string({ error: "Le titre doit être un texte." })
    .max(150, "Le titre : 150 caractères au plus."),
  code: z
    .string({ error: "Le code doit être un texte." })
    .max(30, "Le code : 30 caractères au plus."),
  note: z
    .string({ error: "La note doit être un texte." })
    .max(200, "La note : 200 caractères au plus."),
  masquees: z.array(z.string(), { error: "Les lignes masquées sont une liste de codes." }),
});

// ---- Pupil card ----

const texteCarte = (libelle: string, max = 255) =>
  z
    .union([z.string(), z.null()], { error: `${libelle} doit être un texte.` })
    .refine((t) => t === null || t.length <= max, `${libelle} : ${max} caractères au plus.`);
/**
 * Exactly six hexadecimal digits after the sign: "#fff" and "blanc" are refused, capitals are
 * accepted.
 */
const couleurCarte = (libelle: string) =>
  z
    .string({ error: `${libelle} : une couleur comme #0e7490.` })
    .regex(/^#[0-9a-fA-F]{6}$/, `${libelle} : une couleur comme #0e7490.`);
/**
 * The card is sent as JSON, so a real boolean is required, unlike the "0" and "1" of the identity
 * form.
 */
const oui = (libelle: string) => z.boolean({ error: `${libelle} : oui ou non.` });

/**
 * No entry is optional, because saving replaces the whole card: a partial body would lose the
 * settings it left out. A text may be null, but its key must be there.
 */
const CORPS_CARTE = z.object({
  entete: texteCarte("L'en-tête", 500),
  sous_entete: texteCarte("Le sous-en-tête"),
  titre: texteCarte("Le titre", 100),
  mention_recto: texteCarte("La mention du recto", 500),
  verso_titre: texteCarte("Le titre du verso", 100),
  verso_texte: texteCarte("Le texte du verso", 1000),
  verso_mention: texteCarte("La mention du verso", 500),
  police: z
    .string({ error: "Choisissez une des polices proposées." })
    .refine((p) => codes(POLICES).map(String).includes(p), "Choisissez une des polices proposées."),
  couleur_bandeau: couleurCarte("La couleur du bandeau"),
  couleur_texte: couleurCarte("La couleur du texte"),
  afficher_sceau: oui("Imprimer le sceau"),
  afficher_signature: oui("Imprimer la signature"),
});

/**
 * Registers the routes. Every handler starts with a reader or writer check, except the public
 * image route. A schema given as corps describes the body that the handler then receives.
 */
export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/etablissement", (ctx): ReponseEtablissement => {
    exigerLecteur(ctx.compte);
    return vueEtablissement(ctx);
  });

  routeur.post("/ecole/etablissement", (ctx) => {
    // The role is checked before the form is parsed, so a reader's upload is refused without being
    // decoded.
    exigerEcrivain(ctx.compte);
    return enregistrerIdentite(ctx);
  });

  routeur.get("/ecole/etablissement/pays", ({ compte, requete }): ReglagesPays => {
    exigerLecteur(compte);
    // A missing parameter becomes "", which is no country and ends in a 404.
    const code = requete.get("pays") ?? "";
    const pays = Object.hasOwn(PAYS, code) ? PAYS[code] : undefined;
    if (!pays) introuvable("Pays inconnu.");
    // Copies of the preset, and nothing is saved: the identity changes only when the form is
    // posted.
    return { valeurs: structuredClone(pays.valeurs), subdivisions: { ...pays.subdivisions } };
  });

  // Open without a token: the address itself, random, is the key.
  routeur.get(
    "/ecole/etablissement/images/:champ/:cle",
    ({ etat, params }) => {
      const image = etat.etablissement.images.get(params.champ);
      // An empty slot and a wrong key give the same answer. A replaced picture's old address ends
      // here too, since its key no longer matches.
      if (!image || image.cle !== params.cle) introuvable("Image introuvable.");
      // no-store keeps a removed or replaced picture out of caches, and nosniff holds the browser
      // to the stored type.
      return new Reponse(200, image.octets, {
        "Content-Type": image.type,
        "Cache-Control": "no-store",
        "X-Content-Type-Options": "nosniff",
      });
    },
    { public: true },
  );

  routeur.delete("/ecole/etablissement/images/:champ", ({ etat, compte, params }) => {
    exigerEcrivain(compte);
    const champ = emplacement(params.champ);
    etat.etablissement.images.delete(champ);
    // The logo is recorded in two places, the image map and etat.ecole, and both must be cleared
    // for the signed-in user to lose it.
    if (champ === "logo") etat.ecole.logo = null;
    return { message: "Image retirée." };
  });

  routeur.get(
    "/ecole/etablissement/bulletins",
    ({ etat, compte, requete }): ReponseModelesBulletin => {
      exigerLecteur(compte);
      // With no model named, the first key of MODELES is used, so the order of that record sets
      // the default.
      const [code, modele] = modeleDe(requete.get("modele") ?? Object.keys(MODELES)[0]);
      return {
        modeles: Object.entries(MODELES).map(([valeur, m]) => ({ valeur, nom: m.nom })),
        modele: code,
        personnalisation: structuredClone(etat.etablissement.bulletins.get(code)!),
        officiel: { ...modele.officiel },
        lignes: modele.lignes,
        peut_modifier: peutModifier(compte),
      };
    },
  );

  routeur.put(
    "/ecole/etablissement/bulletins/:modele",
    ({ etat, compte, params, corps }): ReponseMessage => {
      exigerEcrivain(compte);
      const [code, modele] = modeleDe(params.modele);
      const lignes = new Set(modele.lignes.map((l) => String(l.valeur)));
      // Finds the first code that the model does not have, which the message then names.
      const inconnue = corps.masquees.find((l) => !lignes.has(l));
      // Compared with undefined because an unknown line may be the empty string, which a plain
      // truth test would let through.
      if (inconnue !== undefined)
        refuser({ masquees: [`Ce modèle n'a pas de ligne « ${inconnue} ».`] });
      // Replaces the school's texts as a whole. The Set drops duplicates and keeps the first
      // order: "conduite" sent twice is stored once.
      etat.etablissement.bulletins.set(code, {
        titre: corps.titre.trim(),
        code: corps.code.trim(),
        note: corps.note.trim(),
        masquees: [...new Set(corps.masquees)],
      });
      return { message: `Le modèle « ${modele.nom} » est enregistré.` };
    },
    { corps: CORPS_PERSONNALISATION },
  );

  routeur.delete(
    "/ecole/etablissement/bulletins/:modele",
    ({ etat, compte, params }): ReponseMessage => {
      exigerEcrivain(compte);
      const [code, modele] = modeleDe(params.modele);
      // Stores a fresh empty copy instead of deleting the key, since the GET route expects an
      // entry for every model.
      etat.etablissement.bulletins.set(code, structuredClone(PERSONNALISATION_VIDE));
      return { message: `Le modèle « ${modele.nom} » reprend le texte officiel.` };
    },
  );

  routeur.get("/ecole/etablissement/carte", ({ etat, compte }): ReponseCarteEleve => {
    exigerLecteur(compte);
    // Current settings and defaults are both sent as copies, so the app can compare them or go
    // back without another request.
    return {
      reglages: structuredClone(etat.etablissement.carte),
      defauts: structuredClone(CARTE_DEFAUTS),
      champs: CHAMPS_CARTE,
      polices: POLICES,
      peut_modifier: peutModifier(compte),
    };
  });

  routeur.put(
    "/ecole/etablissement/carte",
    ({ etat, compte, corps }): ReponseMessage => {
      exigerEcrivain(compte);
      // The new card takes the place of the old one entirely. Colours are lowered so that one
      // colour has one spelling: "#FFFFFF" is stored as "#ffffff".
      etat.etablissement.carte = {
        ...corps,
        couleur_bandeau: corps.couleur_bandeau.toLowerCase(),
        couleur_texte: corps.couleur_texte.toLowerCase(),
      };
      return { message: "La carte d'élève est enregistrée." };
    },
    { corps: CORPS_CARTE },
  );
}
