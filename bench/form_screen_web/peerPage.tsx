import { createRoot } from 'react-dom/client';
import { Model } from 'survey-core';
import { Survey } from 'survey-react-ui';

// The peer's page: the form JSON is set on the window before this runs; `__renderForm` builds the
// model and renders it, and reports when the given question's input is painted and focused.
const holder = window as unknown as {
  __surveyJson: object;
  __renderForm: (questionName: string) => Promise<number>;
};

holder.__renderForm = (questionName) =>
  new Promise((done) => {
    const start = performance.now();
    const model = new Model(holder.__surveyJson);
    createRoot(document.getElementById('root') as HTMLElement).render(<Survey model={model} />);
    const waitForInput = (): void => {
      const input = document.querySelector<HTMLInputElement>(`[data-name="${questionName}"] input`);
      if (input === null) {
        requestAnimationFrame(waitForInput);
        return;
      }
      input.focus();
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
    };
    waitForInput();
  });
