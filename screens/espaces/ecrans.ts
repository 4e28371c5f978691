// Every screen of the signed-in spaces, in one module: on the web it is one piece of code,
// fetched as a whole when a space is entered, so that a space keeps working offline after.
// (Two pieces that shared a module would hoist it into the code every first page loads.)
export { Appel, AppelClasse, Pointage } from "@/screens/school-life/appel";
export { DetailDuCommunique } from "@/screens/school-life/communiques/DetailDuCommunique";
export { ListeDesCommuniques } from "@/screens/school-life/communiques/ListeDesCommuniques";
export { Absences } from "@/screens/school-life/discipline/Absences";
export { AbsencesEleve } from "@/screens/school-life/discipline/AbsencesEleve";
export { Accueil as AccueilDiscipline } from "@/screens/school-life/discipline/Accueil";
export { Compte as CompteDiscipline } from "@/screens/school-life/discipline/Compte";
export { EspaceDiscipline } from "@/screens/school-life/discipline/EspaceDiscipline";
export { Justifier } from "@/screens/school-life/discipline/Justifier";
export { Onglets as OngletsDiscipline } from "@/screens/school-life/discipline/Onglets";
export { Recherche } from "@/screens/school-life/discipline/Recherche";
export { MesPresences } from "@/screens/school-life/presences/MesPresences";
export { DemandeCorrection } from "@/screens/academics/corrections";
export { SaisieNotes } from "@/screens/academics/notes";
export { Accueil as AccueilProfesseur } from "@/screens/academics/professeur/Accueil";
export { Compte as CompteProfesseur } from "@/screens/academics/professeur/Compte";
export { Cours } from "@/screens/academics/professeur/Cours";
export { EspaceProfesseur } from "@/screens/academics/professeur/EspaceProfesseur";
export { Horaire } from "@/screens/academics/professeur/Horaire";
export { Onglets as OngletsProfesseur } from "@/screens/academics/professeur/Onglets";
export { EcranBulletinPaie, EcranDemandeAvance, EcranMonSalaire } from "@/screens/finance/salaire";
export { EcranClasse } from "@/screens/academics/classes/EcranClasse";
export { EcranClasses } from "@/screens/academics/classes/EcranClasses";
export { Notes as NotesEtudes } from "@/screens/academics/classes/Notes";
export { ResultatsParMatiere } from "@/screens/academics/classes/ResultatsParMatiere";
export { EcranNotesAnnee } from "@/screens/academics/annee/EcranNotesAnnee";
export { EcranSaisieDirection } from "@/screens/academics/annee/EcranSaisieDirection";
export { EcranCorrections } from "@/screens/academics/corrections/EcranCorrections";
export { EcranDeliberation } from "@/screens/academics/deliberation/EcranDeliberation";
export { EcranModifierEleve } from "@/screens/academics/eleves/EcranModifierEleve";
export { EcranAnnees } from "@/screens/academics/periodes/EcranAnnees";
export { EcranPeriodes } from "@/screens/academics/periodes/EcranPeriodes";
export { EcranRecherche } from "@/screens/academics/recherche/EcranRecherche";
export { EcranClassesGestion } from "@/screens/academics/scolarite/EcranClassesGestion";
export { EcranCoursEdition } from "@/screens/academics/scolarite/coursEdition";
export { EcranCours } from "@/screens/academics/scolarite/coursListe";
export { EcranMatieres } from "@/screens/academics/scolarite/EcranMatieres";
export { EcranProfesseurEdition } from "@/screens/academics/scolarite/professeursEdition";
export { EcranProfesseursGestion } from "@/screens/academics/scolarite/professeursGestion";
export { EcranScolarite } from "@/screens/academics/scolarite/EcranScolarite";
export { FormulaireCommunique } from "@/screens/school-life/communiques/FormulaireCommunique";
export { EcranMesDocuments } from "@/screens/finance/documents/EcranMesDocuments";
export {
  compteEtudes as CompteEtudes,
  comptePedagogie as ComptePedagogie,
} from "@/screens/direction/comptesEtudes";
export { AccueilEtudes, AccueilPedagogie } from "@/screens/direction/etudes/Accueil";
export { EspaceEtudes, EspacePedagogie } from "@/screens/direction/etudes/EspaceEtudes";
export {
  AbsencesEleve as AbsencesEleveEtudes,
  DetailClasse,
  FicheEleve,
  FilMessage,
  FraisEleve,
  HoraireClasse,
  JournalEtudes,
  MessagesEtudes,
  NotesEleve,
} from "@/screens/direction/etudes/ecransDeRoute";
export { Onglets as OngletsEtudes } from "@/screens/direction/etudes/Onglets";
export { Classes as ClassesIntendance, FinancesClasseEcran } from "@/screens/finance/classes";
export { EcranEncaissement, EcranSituation } from "@/screens/finance/encaissement";
export { EcranFraisClasses, EcranTauxChange } from "@/screens/finance/frais";
export { EcranPaieAccueil, EcranPaieMois } from "@/screens/finance/paie";
export { EcranPersonnel as EcranPersonnelPaie } from "@/screens/finance/personnel";
export { EcranRapport } from "@/screens/finance/rapport";
export { EcranBilanPaie, EcranDepenses, EcranNouvelleDepense } from "@/screens/finance/depenses";
export { Accueil as AccueilIntendance } from "@/screens/finance/intendance/Accueil";
export { EspaceIntendance } from "@/screens/finance/intendance/EspaceIntendance";
export { Onglets as OngletsIntendance } from "@/screens/finance/intendance/Onglets";
export {
  Avances,
  CompteIntendance,
  FicheEmploye,
  MessagesIntendance,
} from "@/screens/finance/intendance/ecransDeRoute";
export { Accueil as AccueilPlateforme } from "@/screens/platform/Accueil";
export { Compte as ComptePlateforme } from "@/screens/platform/Compte";
export { DetailEcole as DetailEcolePlateforme } from "@/screens/platform/DetailEcole";
export { Ecoles as EcolesPlateforme } from "@/screens/platform/Ecoles";
export { EspacePlateforme } from "@/screens/platform/EspacePlateforme";
export { Onglets as OngletsPlateforme } from "@/screens/platform/Onglets";
export { Accueil as AccueilDuParent } from "@/screens/family/accueil/Accueil";
export { FicheEnfant } from "@/screens/family/enfant/FicheEnfant";
export {
  AbsencesEnfant,
  FraisEnfant,
  HoraireEnfant,
  NotesEnfant,
} from "@/screens/family/enfant/ecransEnfant";
export { Accueil as AccueilEleve } from "@/screens/family/eleve/Accueil";
export { Compte as CompteEleve } from "@/screens/family/eleve/Compte";
export { EspaceEleve } from "@/screens/family/eleve/EspaceEleve";
export { Onglets as OngletsEleve } from "@/screens/family/eleve/Onglets";
export {
  Communiques as CommuniquesEleve,
  DetailCommunique as DetailCommuniqueEleve,
  MesAbsences,
  MesFrais,
  MesNotes,
  MonHoraire,
} from "@/screens/family/eleve/ecransEleve";
export { Accueil as AccueilAdmin } from "@/screens/direction/admin/Accueil";
export { EspaceAdmin } from "@/screens/direction/admin/EspaceAdmin";
export { Onglets as OngletsAdmin } from "@/screens/direction/admin/Onglets";
export {
  AbsencesEleveDirection,
  CompteAdmin,
  DetailClasseDirection,
  FicheEleveDirection,
  FicheEmployeDirection,
  FraisEleveDirection,
  HoraireClasseEdition,
  InscrireDirection,
  JournalDirection,
  MessagesDirection,
  NotesEleveDirection,
} from "@/screens/direction/admin/ecransDeRoute";
export { EcranPresences } from "@/screens/school-life/presences/EcranPresences";
export { EcranAccesEleve } from "@/screens/administration/EcranAccesEleve";
export { EcranAccesProfesseurs } from "@/screens/administration/EcranAccesProfesseurs";
export { EcranComptes } from "@/screens/administration/EcranComptes";
export { EcranComptesClasse } from "@/screens/administration/EcranComptesClasse";
export { EcranPersonnel as EcranPersonnelComptes } from "@/screens/administration/EcranPersonnel";
export { EcranDocumentsClasse } from "@/screens/administration/documents/EcranDocumentsClasse";
export { EcranDemandesInscription } from "@/screens/administration/inscriptions";
export {
  EcranBulletinsEcole,
  EcranCarteEleve,
  EcranEcole,
  EcranIdentite,
} from "@/screens/administration/etablissement";
export { EcranNouveauSupport } from "@/screens/school-life/support/EcranNouveauSupport";
export { EcranSupportEcole } from "@/screens/school-life/support/EcranSupportEcole";
export { FilSupport } from "@/screens/school-life/support/FilSupport";
export { Compte as CompteParent } from "@/screens/family/espace/Compte";
export { EspaceParent } from "@/screens/family/espace/EspaceParent";
export { Onglets as OngletsParent } from "@/screens/family/espace/Onglets";
export {
  AccueilParent,
  CommuniquesParent,
  DetailCommuniqueParent,
  FilConversationParent,
} from "@/screens/family/espace/ecransDeRoute";
export { Messages as MessagesParent } from "@/screens/family/messages/Messages";
export { NouveauMessage } from "@/screens/family/messages/NouveauMessage";
export { Accueil as AccueilPrefet } from "@/screens/direction/prefet/Accueil";
export { EspacePrefet } from "@/screens/direction/prefet/EspacePrefet";
export { ComptePrefet, FicheElevePrefet } from "@/screens/direction/prefet/ecransDeRoute";
export { Accueil as AccueilSecretariat } from "@/screens/direction/secretariat/Accueil";
export { EspaceSecretariat } from "@/screens/direction/secretariat/EspaceSecretariat";
export { Onglets as OngletsSecretariat } from "@/screens/direction/secretariat/Onglets";
export {
  ClassesSecretariat,
  CompteSecretariat,
  DetailClasseSecretariat,
  FicheEleveSecretariat,
} from "@/screens/direction/secretariat/ecransDeRoute";
export { CoordonneesSupportPlateforme } from "@/screens/platform/CoordonneesSupportPlateforme";
export { FilSupportPlateforme } from "@/screens/platform/FilSupportPlateforme";
export { Support as SupportPlateforme } from "@/screens/platform/Support";
export { Notifications as NotificationsPlateforme } from "@/screens/platform/Notifications";
export { DemandesDemo as DemandesDemoPlateforme } from "@/screens/platform/DemandesDemo";
