export { default } from "@/screens/connexion/Connexion";
