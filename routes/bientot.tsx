export { default } from "@/core/connexion/Bientot";
