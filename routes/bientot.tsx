export { default } from "@/screens/connexion/Bientot";
