// `npm run lint` on small trees in a temporary folder, with the project's own ESLint and knip
// set-ups: each rule fails on the fault it is there for, and lets the right form through.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");
/**
 * Each folder made by tree() is noted here at once, so that afterAll can clear it away even when a
 * later step or a test fails.
 */
const folders: string[] = [];

/** A project of `files` beside one of the project's lint set-ups and its node_modules. */
function tree(config: "eslint.config.js" | "knip.config.js", files: Record<string, string>): string {
  // A fresh folder under the system's temporary directory, outside the project, so a lint run
  // started in it meets the fixture's src and not the project's.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "abodeline-lint-"));
  folders.push(dir);
  // The copied set-up loads its plugins from here, and imports such as react-native in the cases
  // resolve through it too. A link saves copying the packages.
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
  // The set-up is a copy rather than a link, so it sits in the fixture and what it works out from
  // its own folder means the fixture.
  fs.copyFileSync(path.join(ROOT, config), path.join(dir, config));
  // the import rules tell the project's own files by the package they sit in
  fs.writeFileSync(path.join(dir, "package.json"), JSON.stringify({ name: "fixture", private: true }));
  // These come after the default package.json, so an entry of that name replaces it, as the knip
  // test does.
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/**
 * Starts the tool's own script with the Node that runs the tests, without a shell or npx, and
 * waits for it. Relative arguments such as "src" count from `dir`.
 */
function run(dir: string, tool: string, args: string[]): string {
  const result = spawnSync(process.execPath, [path.join(ROOT, "node_modules", tool), ...args], {
    cwd: dir,
    encoding: "utf8",
  });
  // spawnSync does not throw when the process cannot start: it sets `error` and leaves the status
  // null. Throwing here keeps the real cause; a process ended by a signal also has a null status
  // and falls to the check below.
  if (result.error) throw result.error;
  // both tools exit with 1 on what they find, and with 2 when they could not run
  if (result.status !== 0 && result.status !== 1) throw new Error(`${tool} failed: ${result.stderr}`);
  return result.stdout;
}

/** The rules each file breaks, by file. */
function eslint(dir: string): Map<string, string[]> {
  // ESLint's JSON lists clean files as well, with no messages. So in the map an empty list means
  // "linted, nothing found", while undefined means the file was not linted.
  const results = JSON.parse(run(dir, "eslint/bin/eslint.js", ["--format", "json", "src"])) as {
    filePath: string;
    messages: { ruleId: string | null }[];
  }[];
  // Keys are relative paths such as "src/tasks/Done.tsx", to match CASES. A rule broken twice in a
  // file counts once, and sorting makes the comparison independent of where in the file it was
  // broken. A syntax error has no rule id and shows as "parse".
  return new Map(
    results.map((result) => [
      path.relative(dir, result.filePath),
      [...new Set(result.messages.map((message) => message.ruleId ?? "parse"))].sort(),
    ]),
  );
}

afterAll(() => {
  for (const dir of folders) {
    // The link goes first and by itself, so the recursive delete below has no way into the
    // project's node_modules.
    fs.unlinkSync(path.join(dir, "node_modules"));
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * The same text is linted under src/tasks, where it must fail, and under src/ui, where it must
 * pass, so the path alone makes the difference.
 */
const PRESSABLE_BUTTON = `import { Pressable, Text } from "react-native";

export function Done({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}
`;

describe("eslint", () => {
  // Path, source text, and the exact rules expected, in sorted order. The files share one tree, so
  // a path may stand here once, and an import needs its target in CASES, in TARGETS or in
  // node_modules to resolve.
  const CASES: [string, string, string[]][] = [
    // a cycle whose one way back is a lazy import()
    ["src/tasks/loader.ts", 'export const loadScreen = () => import("./LazyScreen");\n', ["import/no-cycle"]],
    [
      "src/tasks/LazyScreen.ts",
      'import { loadScreen } from "./loader";\n\nexport const again = loadScreen;\n',
      ["import/no-cycle"],
    ],
    ["src/tasks/Done.tsx", PRESSABLE_BUTTON, ["no-restricted-imports"]],
    // the app's own controls draw with the raw ones
    ["src/ui/Done.tsx", PRESSABLE_BUTTON, []],
    [
      "src/tasks/NameField.tsx",
      'import { TextInput } from "react-native";\n\nexport const NameField = () => <TextInput />;\n',
      ["no-restricted-imports"],
    ],
    [
      "src/tasks/Title.tsx",
      'import { Text } from "react-native";\n\nexport const Title = ({ title }: { title: string }) => <Text accessibilityRole="header">{title}</Text>;\n',
      ["no-restricted-syntax"],
    ],
    // a feature reaches the session through its index, and nothing else of src/app
    ["src/tasks/session.ts", 'import { useUser } from "../app/session";\n\nexport const use = useUser;\n', []],
    [
      "src/tasks/shell.ts",
      'import App from "../app/App";\n\nexport const app = App;\n',
      ["import/no-restricted-paths"],
    ],
    [
      "src/tasks/deepSession.ts",
      'import { useUser } from "../app/session/UserContext";\n\nexport const use = useUser;\n',
      ["import/no-restricted-paths"],
    ],
    [
      "src/tasks/navigators.ts",
      'import { features } from "../app/navigation/lazyFeatures";\n\nexport const load = features;\n',
      ["import/no-restricted-paths"],
    ],
    // the session imports no feature
    [
      "src/app/session/tasks.ts",
      'import { taskCount } from "../../tasks";\n\nexport const count = taskCount;\n',
      ["import/no-restricted-paths"],
    ],
    // a start screen takes the session and the first entries, nothing of a feature
    [
      "src/onboarding/StartScreen.tsx",
      'import { useUser } from "../app/session";\nimport { COLORS } from "../ui";\n\nexport const start = [useUser, COLORS];\n',
      [],
    ],
    [
      "src/onboarding/LoginScreen.tsx",
      'import { taskCount } from "../tasks";\n\nexport const count = taskCount;\n',
      ["import/no-restricted-paths"],
    ],
    [
      "src/onboarding/RegisterScreen.tsx",
      'import { amountText } from "../ui/forms";\n\nexport const amount = amountText;\n',
      ["import/no-restricted-paths"],
    ],
    // the test helpers are for tests alone
    [
      "src/tasks/helped.ts",
      'import { at } from "../testing";\n\nexport const day = at;\n',
      ["import/no-restricted-paths"],
    ],
    [
      "src/tasks/helped.test.ts",
      'import { at } from "../testing";\n\nit("dates", () => expect(at).toBeDefined());\n',
      [],
    ],
    // a chart's affixes, formatters and label lists are texts a person reads
    [
      "src/properties/ValueChart.tsx",
      'import { LineChart } from "../ui/charts";\n\nexport const ValueChart = () => <LineChart data={{ labels: [], datasets: [] }} yAxisSuffix="k" />;\n',
      ["no-restricted-syntax"],
    ],
    [
      "src/properties/costsChart.ts",
      'export const costsChart = { labels: ["Q1", "Q2"], legend: [], formatYLabel: (value: string) => `€${value}` };\n',
      ["no-restricted-syntax"],
    ],
    [
      "src/properties/chartAxis.ts",
      'export const chartAxis = { yAxisLabel: "€", yAxisSuffix: "" };\n',
      ["no-restricted-syntax"],
    ],
    [
      "src/properties/yearChart.ts",
      'export const yearChart = (years: number[], legend: string[]) => ({ labels: years.map(String), legend, yAxisLabel: "" });\n',
      [],
    ],
  ];
  // The smallest modules that the cases' imports can resolve to. They are linted in the same run
  // and must come out clean themselves.
  const TARGETS = {
    "src/testing/index.ts": "export const at = Date;\n",
    "src/app/App.tsx": "export default function App() {\n  return null;\n}\n",
    "src/app/session/index.ts": 'export { useUser } from "./UserContext";\n',
    "src/app/session/UserContext.ts": "export const useUser = () => null;\n",
    "src/app/navigation/lazyFeatures.ts": "export const features = () => null;\n",
    "src/tasks/index.ts": "export const taskCount = 0;\n",
    "src/ui/index.ts": 'export const COLORS = { bg: "" };\n',
    "src/ui/forms.ts": "export const amountText = String;\n",
    "src/ui/charts/index.ts": "export const LineChart = (_: object) => null;\n",
  };
  // Filled by a single ESLint run for the whole block. it.each builds its tests before beforeAll
  // has run, so read this inside a test body, not while the tests are being declared.
  let found: Map<string, string[]>;

  beforeAll(() => {
    found = eslint(
      tree("eslint.config.js", { ...TARGETS, ...Object.fromEntries(CASES.map(([file, text]) => [file, text])) }),
    );
  });

  it("finds nothing in the files the cases import", () => {
    // The path is part of the compared value, so a failure names the file.
    for (const file of Object.keys(TARGETS)) expect([file, found.get(file)]).toEqual([file, []]);
  });

  // The title takes the path, the first item of the case. toEqual wants the exact list, so a
  // further rule firing on a file fails its case too.
  it.each(CASES)("%s", (file, _text, rules) => {
    expect(found.get(file)).toEqual(rules);
  });
});

describe("knip", () => {
  it("finds an export nothing imports and a file nothing reaches; a test's import counts", () => {
    // index.ts is the entry through `main`, and jest is listed because knip turns on its Jest
    // support for a package that depends on it.
    const dir = tree("knip.config.js", {
      "package.json": JSON.stringify({
        name: "fixture",
        private: true,
        main: "index.ts",
        devDependencies: { jest: "*" },
      }),
      "jest.config.js": "module.exports = {};\n",
      "index.ts": 'import { shown } from "./src/texts";\n\nconsole.log(shown);\n',
      "src/texts.ts": 'export const shown = "a";\nexport const forTests = "b";\nexport const forNobody = "c";\n',
      "src/texts.test.ts": 'import { forTests } from "./texts";\n\nit("reads", () => expect(forTests).toBe("b"));\n',
      "src/orphan.ts": "export const orphan = 1;\n",
    });
    const report = JSON.parse(run(dir, "knip/bin/knip.js", ["--reporter", "json", "--no-progress"])) as {
      issues: { file: string; files: unknown[]; exports: { name: string }[] }[];
    };
    // Flattened to one line per finding, as in "src/texts.ts: forNobody". A file that is unused as
    // a whole is named by the issue itself, so a filled `files` list is enough to tell.
    const unused = report.issues.flatMap((issue) => [
      ...issue.exports.map((entry) => `${issue.file}: ${entry.name}`),
      ...(issue.files.length ? [`${issue.file}: the file`] : []),
    ]);
    expect(unused.sort()).toEqual(["src/orphan.ts: the file", "src/texts.ts: forNobody"]);
  });
});
