/*
 * Calls the announcement routes and the teacher's check-in route with the token of a named account
 * and compares status and body with the seeded records. Small helpers wrap each route, and the
 * publishing tests start from one valid announcement, overriding only the fields at stake. The
 * first group covers who reads, writes and withdraws, including the events received by a
 * subscribed client. The second covers the date range of the check-ins, using days counted back
 * from today as the seed does.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type {
  Communique,
  OptionsCommunique,
  PublicationCommunique,
  ReponseCommunique,
  ReponseCommuniques,
} from "@/contrat/school-life/communiques";
import type { BilanPointages } from "@/contrat/school-life/presences";

import { type Refus, serviceDeTest } from "../outilsTest";
import { isoJour } from "../jours";

const { appel, jetonDe, ouvrirTempsReel } = serviceDeTest();
/**
 * Adds the /api prefix, so the paths below read as they are registered.
 */
const lire = <T>(chemin: string, jeton: string) => appel<T>("GET", `/api${chemin}`, jeton);
const communiques = (jeton: string) => lire<ReponseCommuniques>("/communiques", jeton);
const communique = (id: number | string, jeton: string) =>
  lire<ReponseCommunique>(`/communiques/${id}`, jeton);
const options = (jeton: string) => lire<OptionsCommunique>("/communiques/options", jeton);
// A refusal, or the announcement as the lists give it.
const publier = (jeton: string, corps: PublicationCommunique) =>
  appel<Refus & { communique: Communique }>("POST", "/api/communiques", jeton, corps);

const titres = (liste: Communique[]) => liste.map((c) => c.titre);
/**
 * Valid as it stands and addressed to teachers only, so pupils and parents do not receive it
 * unless a test widens the audience.
 */
const PUBLICATION: PublicationCommunique = {
  titre: "Fête de l'école",
  contenu: "Samedi, kermesse dans la cour.",
  pour_eleves: false,
  pour_parents: false,
  pour_professeurs: true,
  classes: [],
  sur_le_site: false,
};

describe("communiqués", () => {
  // [account, may write, unread titles' count, read count]
  const CAS: [string, boolean, number, number][] = [
    ["admin", true, 4, 1],
    ["secretaire", true, 4, 1],
    ["intendant", true, 4, 1],
    ["discipline", false, 4, 1],
    ["prof", false, 2, 1],
    ["eleve", false, 2, 1],
    ["parent", false, 2, 1],
    ["profparent", false, 3, 1],
    ["superadmin", false, 0, 0],
  ];
  // The figures come from the five seeded announcements, one of them already read by the whole
  // school. They hold only if each case starts from the seed: the announcement published by admin
  // would otherwise add one to the secretary's unread. The superadmin gets no channel and no
  // announcement.
  for (const [identifiant, redacteur, nonLus, lus] of CAS) {
    test(`${identifiant} : ${nonLus} non lus, ${lus} lu, ${redacteur ? "écrit" : "n'écrit pas"}`, async () => {
      const jeton = await jetonDe(identifiant);
      const { statut, corps } = await communiques(jeton);
      assert.equal(statut, 200);
      assert.equal(corps.nouveaux.length, nonLus);
      assert.equal(corps.non_lus, nonLus);
      assert.equal(corps.anciens.length, lus);
      assert.deepEqual(
        corps.canaux,
        identifiant === "superadmin" ? [] : ["private-ecole.1.communiques"],
      );
      assert.equal((await options(jeton)).corps.peut_ecrire, redacteur);
      // Comes last because a successful publication adds an announcement to the author's read list
      // and would upset the counts above.
      const essai = await publier(jeton, PUBLICATION);
      assert.equal(essai.statut, redacteur ? 201 : 403);
    });
  }

  test("chaque public reçoit ce qui lui est adressé, classe comprise", async () => {
    const eleve = await communiques(await jetonDe("eleve"));
    // The outing is addressed to class 4 only, so seeing it shows that the pupil's own class is
    // looked up.
    assert.ok(titres(eleve.corps.nouveaux).includes("Sortie au musée national pour la 7e EB A"));
    assert.ok(!titres(eleve.corps.nouveaux).includes("Réunion des enseignants mercredi"));
    const parent = await communiques(await jetonDe("parent"));
    // The outing is open to parents too, but this parent has no child in the class it names.
    assert.ok(!titres(parent.corps.nouveaux).includes("Sortie au musée national pour la 7e EB A"));
    assert.ok(titres(parent.corps.nouveaux).includes("Paiement des frais du deuxième trimestre"));
    const primaire = await options(await jetonDe("dirprimaire"));
    // The primary head is offered the classes of that cycle alone, in the order the state holds
    // them.
    assert.deepEqual(
      primaire.corps.classes.map((k) => k.nom),
      ["1re primaire A", "4e primaire A", "6e primaire A"],
    );
  });

  test("servir le détail compte le communiqué comme lu ; celui d'un autre public est introuvable", async () => {
    const jeton = await jetonDe("eleve");
    const { corps } = await communiques(jeton);
    const sortie = corps.nouveaux.find((c) => c.titre.startsWith("Sortie"));
    assert.ok(sortie);
    // This announcement is seeded without an author, which must come out as null.
    assert.equal(sortie.auteur, null);
    const detail = await communique(sortie.id, jeton);
    assert.equal(detail.corps.communique.destinataires, "Élèves et parents de 7e EB A");
    assert.match(detail.corps.communique.contenu, /musée national/);
    const apres = await communiques(jeton);
    // Compared with the count read before opening, so the test does not depend on the seeded
    // number.
    assert.equal(apres.corps.non_lus, corps.non_lus - 1);
    assert.ok(apres.corps.anciens.some((c) => c.id === sortie.id));

    // Lists run from newest to oldest, and the teachers' meeting is seeded two hours back, so it
    // comes first. A pupil is not among its recipients.
    const reunion = (await communiques(await jetonDe("prof"))).corps.nouveaux[0];
    assert.equal((await communique(reunion.id, jeton)).statut, 404);
    // "abc" is no whole number and gets the same 404 as an unknown id.
    assert.equal((await communique("abc", jeton)).statut, 404);
  });

  test("une publication refusée nomme ses champs ; les classes ne suivent que élèves et parents", async () => {
    const jeton = await jetonDe("secretaire");
    // Three faults at once: a title that is empty once trimmed, a message one character over the
    // 5000 limit, and no audience left.
    const refus = await publier(jeton, {
      ...PUBLICATION,
      titre: "   ",
      contenu: "x".repeat(5001),
      pour_professeurs: false,
    });
    assert.equal(refus.statut, 422);
    // Sorted because the keys come in the order of the checks. All three must be present, which
    // shows that checking does not stop at the first fault.
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["contenu", "destinataires", "titre"]);

    // Class 4 is sent without pupils or parents, so it is dropped: the detail names teachers alone
    // and the pupil of that class receives nothing.
    const ok = await publier(jeton, { ...PUBLICATION, classes: [4] });
    assert.equal(ok.statut, 201);
    const detail = await communique(ok.corps.communique.id, await jetonDe("prof"));
    assert.equal(detail.corps.communique.destinataires, "Professeurs");
    const eleve = await communiques(await jetonDe("eleve"));
    assert.ok(!titres(eleve.corps.nouveaux).includes(PUBLICATION.titre));
  });

  test("publier puis retirer le signale sur le canal de l'école", async () => {
    const parent = await jetonDe("parent");
    const client = ouvrirTempsReel(parent);
    const canal = client.subscribe("private-ecole.1.communiques");
    // Publishing before the subscription is confirmed could lose the event.
    await new Promise((ok) => canal.bind("pusher:subscription_succeeded", ok));
    // Must be called before the action that triggers the event, since bind does not replay earlier
    // ones; the promise is awaited afterwards.
    const recu = (evenement: string) => new Promise<unknown>((ok) => canal.bind(evenement, ok));

    const admin = await jetonDe("admin");
    const publie = recu("communique.publie");
    const { corps } = await publier(admin, { ...PUBLICATION, pour_parents: true });
    // The event carries the id alone; the content is fetched again through the list.
    assert.deepEqual(await publie, { id: corps.communique.id });
    assert.ok(titres((await communiques(parent)).corps.nouveaux).includes(PUBLICATION.titre));

    const retire = recu("communique.retire");
    const suppression = await appel("DELETE", `/api/communiques/${corps.communique.id}`, admin);
    assert.equal(suppression.statut, 200);
    assert.deepEqual(await retire, { id: corps.communique.id });
    assert.ok(!titres((await communiques(parent)).corps.nouveaux).includes(PUBLICATION.titre));
  });
});

describe("pointages de l'enseignant", () => {
  // Works in local calendar days, like the seed, so the expected dates follow the day of the run.
  const jour = (decalage: number) => {
    const d = new Date();
    d.setDate(d.getDate() - decalage);
    return isoJour(d);
  };

  test("sans période tout compte ; une période filtre les jours et les compteurs", async () => {
    const jeton = await jetonDe("prof");
    const tout = await lire<BilanPointages>("/professeur/pointages", jeton);
    assert.equal(tout.statut, 200);
    // Eight of the ten seeded rows belong to this teacher, 6 present and 2 absent; the other two
    // are another account's.
    assert.deepEqual(
      [tout.corps.presences, tout.corps.absences, tout.corps.absences_non_justifiees],
      [6, 2, 1],
    );
    assert.equal(tout.corps.pointages.length, 8);
    assert.ok(tout.corps.pointages.every((p, i, l) => i === 0 || l[i - 1].date >= p.date));
    // The owner's account id is kept for filtering and must not reach the reply.
    assert.ok(!("compte_id" in tout.corps.pointages[0]));

    const semaine = await lire<BilanPointages>(
      `/professeur/pointages?du=${jour(2)}&au=${jour(1)}`,
      jeton,
    );
    // Both bounds are included, so today's row and the one five days back fall out. Within a day
    // the later lesson comes first.
    assert.deepEqual(
      semaine.corps.pointages.map((p) => [p.date, p.debut]),
      [
        [jour(1), "09:10"],
        [jour(1), "07:30"],
        [jour(2), "10:20"],
      ],
    );
    // The only absence in the range has a justification, so the second counter drops to 0.
    assert.equal(semaine.corps.absences, 1);
    assert.equal(semaine.corps.absences_non_justifiees, 0);
  });

  test("une date mal formée ou inversée est refusée, un non-enseignant aussi", async () => {
    const jeton = await jetonDe("prof");
    // The first date fits the pattern but is not in the calendar, the second does not fit it, and
    // the third range ends before it starts.
    for (const requete of ["du=2026-02-30", "au=demain", `du=${jour(0)}&au=${jour(3)}`]) {
      assert.equal((await lire(`/professeur/pointages?${requete}`, jeton)).statut, 422, requete);
    }
    assert.equal((await lire("/professeur/pointages", await jetonDe("eleve"))).statut, 403);
  });
});
