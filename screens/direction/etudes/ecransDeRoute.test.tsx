/*
 * Checks that pressing a conversation in the studies inbox pushes the message route of the space
 * it was rendered for. The service is faked and the router is a spy, and the case runs once for
 * each prefix.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { MessagesEtudes } from "@/screens/direction/etudes/ecransDeRoute";

const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

const CONVERSATION = {
  id: 7,
  sujet: "Absence de David",
  dernier_message_le: "2026-03-07T09:05:00Z",
  parent: "Marie Tshiala",
  eleve: null,
  non_lue: true,
  fermee: false,
  en_attente: true,
};

describe("messages des études", () => {
  it.each(["/etudes", "/pedagogie"] as const)(
    "%s : une conversation s'ouvre dans la pile de l'espace",
    async (espace) => {
      // Both runs share one spy, so the first run's push has to be cleared.
      mockRouteur.push.mockReset();
      servir({
        "GET /ecole/messages?filtre=attente": [
          200,
          { en_attente: 1, conversations: [CONVERSATION] },
        ],
      });
      afficher(<MessagesEtudes espace={espace} />);
      fireEvent.press(await screen.findByText("Absence de David"));
      // The conversation's id is the number 7, but the route parameter is expected as text.
      expect(mockRouteur.push).toHaveBeenCalledWith({
        pathname: `${espace}/message/[id]`,
        params: { id: "7" },
      });
    },
  );
});
