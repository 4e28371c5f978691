/*
 * Draws one contact line for each means of contact that is filled in, turning the raw values into
 * links. The props may be null or partly empty, so each value is reduced to a usable one or null
 * before the card decides whether to appear.
 */
import { Mail, MessageCircle, Phone } from "lucide-react-native";

import { Carte, Contact, Discret, Titre } from "@/core/kit";
import { lienAppel, lienEmail, lienMessagerie } from "@/core/liensExternes";
import { couleurs } from "@/core/theme/couleurs";
import { renseigne } from "@/core/format";
import type { Coordonnees } from "@/contrat/platform/coordonnees";

// The support's contact card on the school's side; without a link to show, nothing at all.
export function CoordonneesSupport({ c }: { c: Coordonnees | null | undefined }) {
  const telephone = renseigne(c?.telephone) ? c.telephone : null;
  // A number that gives no call link counts as no telephone: its line is left out, and alone it
  // does not bring up the card.
  const appel = telephone ? lienAppel(telephone) : null;
  const whatsapp = renseigne(c?.whatsapp) ? c.whatsapp : null;
  const email = renseigne(c?.email) ? c.email : null;
  // Opening hours are not tested here: by themselves they show nothing.
  if (!appel && !whatsapp && !email) return null;
  const icone = { size: 20, color: couleurs.vert };
  return (
    <Carte className="gap-2">
      <Titre>Joindre directement le support</Titre>
      {telephone && appel ? (
        <Contact vert icone={<Phone {...icone} />} titre={`Appeler ${telephone}`} lien={appel} />
      ) : null}
      {whatsapp ? (
        <Contact
          vert
          icone={<MessageCircle {...icone} />}
          titre={`WhatsApp ${whatsapp}`}
          lien={lienMessagerie(whatsapp)}
        />
      ) : null}
      {email ? (
        <Contact vert icone={<Mail {...icone} />} titre={email} lien={lienEmail(email)} />
      ) : null}
      {renseigne(c?.horaires) ? <Discret>{`Joignable ${c.horaires}.`}</Discret> : null}
    </Carte>
  );
}
