export { default } from "@/core/connexion/MotDePasse";
