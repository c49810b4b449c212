import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { render } from "@testing-library/react";

/** Renders the dialog host under the current catalogue, for tests that open dialogs. */
export const renderDialogHost = () =>
  render(
    <TranslationProvider>
      <DialogHost />
    </TranslationProvider>,
  );
