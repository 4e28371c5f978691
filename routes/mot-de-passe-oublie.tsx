export { default } from "@/screens/connexion/MotDePasseOublie";
