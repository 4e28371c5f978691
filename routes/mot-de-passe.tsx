export { default } from "@/screens/connexion/MotDePasse";
