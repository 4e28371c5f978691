export { default } from "@/core/connexion/MotDePasseOublie";
