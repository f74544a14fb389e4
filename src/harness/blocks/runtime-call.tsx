// Harness page of a server call made through the runtime: a tap calls the bank, and a failure goes
// to the flow's handler, which shows its message on the page.
import "./runtime-call.css";
import { defineBlock } from "@/platform/runtime/component";
import { FeedbackHost } from "@/platform/runtime/feedback";
import { defineFlow } from "@/platform/runtime/flow";
import { currentLocale } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { Bool, DateT, Integer } from "@/platform/runtime/types";
import { CalculateAge } from "@/shared/libraries/Velk_Utils_Lib/endpoints";
import { registerHarnessBlock } from "../registry";

/**
 * The locale is read at the moment of the call, so calling it inside the view gives the language
 * of that render. Every locale other than "ar-BH" gets the English text.
 */
const say = (en: string, ar: string) => (currentLocale() === "ar-BH" ? ar : en);

const HarnessCalls = defineModule({ name: "HarnessCalls" });
const HarnessCallsFlow = defineFlow({ module: HarnessCalls, name: "HarnessCallsFlow" });

/**
 * BirthDate starts at 1990-03-01 and nothing on the page edits it, so each tap sends that date.
 */
const RuntimeCall = defineBlock({
  module: HarnessCalls,
  flow: HarnessCallsFlow,
  name: "RuntimeCall",
  variables: { BirthDate: DateT({ default: "1990-03-01" }), Age: Integer(), Answered: Bool() },
  actions: (m, rt) => ({
    Calculate: async () => {
      // Cleared before the call, so an earlier answer leaves the page while the new one is
      // awaited. If the call throws, the two assignments after it don't run, and no stale age
      // stays on show.
      m.Answered = false;
      const reply = await rt.call(CalculateAge, { BirthDate: m.BirthDate });
      m.Age = reply.Age;
      // Set after Age, because the view draws the answer only while this flag is true.
      m.Answered = true;
    },
  }),
  view: ({ m, a }) => (
    <section class="harness-call">
      <p>
        {say("Date of birth: ", "تاريخ الميلاد: ")}
        <bdi>{m.BirthDate}</bdi>
      </p>
      <button type="button" class="harness-call-button" onClick={() => a.Calculate?.()}>
        {say("Calculate age", "احسب العمر")}
      </button>
      {m.Answered && (
        <p class="harness-call-answer" data-age={m.Age}>
          {say(`Age: ${m.Age}`, `العمر: ${m.Age}`)}
        </p>
      )}
      <FeedbackHost />
    </section>
  ),
});

registerHarnessBlock("Runtime_Call", () => <RuntimeCall />);
