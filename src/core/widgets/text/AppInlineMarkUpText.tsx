import { Text, type StyleProp, type TextStyle } from 'react-native';
import { InlineMarkUpPlainRun } from '@core/utils/InlineMarkUpPlainRun';
import { StringExtension, type InlineMarkUpTagBuilder } from '@core/utils/StringExtension';
import { webInlineLinkKeyboardProps } from '../webInlineLinkKeyboardProps';
import type { ReactElement } from 'react';

/** How the text of one tag is drawn. */
export interface AppInlineMarkUpTag {
  readonly style: StyleProp<TextStyle>;
  /** Makes the tagged text a link, which hands over the text between the tags. */
  readonly onPress?: (innerText: string) => void;
  readonly testID?: string;
}

interface AppInlineMarkUpTextProps {
  /** Light mark-up such as "Write to <emailLink>help@x.com</emailLink>"; unknown tags show as plain text. */
  readonly text: string;
  readonly tags: Readonly<Record<string, AppInlineMarkUpTag>>;
  readonly style?: StyleProp<TextStyle>;
  readonly nativeID?: string;
  readonly testID?: string;
}

class TaggedRun {
  constructor(
    readonly text: string,
    readonly tag: AppInlineMarkUpTag,
  ) {}
}

/** One text in the surrounding style, each tagged part in its tag's style, a link where the tag has an action. */
export function AppInlineMarkUpText({ text, tags, style, nativeID, testID }: AppInlineMarkUpTextProps): ReactElement {
  const builders: Record<string, InlineMarkUpTagBuilder<null, TaggedRun>> = {};
  for (const [name, tag] of Object.entries(tags)) {
    builders[name] = (_context, innerText) => new TaggedRun(innerText, tag);
  }
  const runs = StringExtension.generateTextSpansFromInlineMarkUp(text, builders, null);
  return (
    <Text style={style} nativeID={nativeID} testID={testID}>
      {runs.map((run, index) =>
        run instanceof InlineMarkUpPlainRun ? run.text : <TaggedText key={index} run={run} />,
      )}
    </Text>
  );
}

function TaggedText({ run: { text, tag } }: { readonly run: TaggedRun }): ReactElement {
  const { onPress } = tag;
  if (onPress === undefined) {
    return (
      <Text style={tag.style} testID={tag.testID}>
        {text}
      </Text>
    );
  }
  const open = (): void => onPress(text);
  return (
    <Text style={tag.style} role="link" onPress={open} {...webInlineLinkKeyboardProps(open)} testID={tag.testID}>
      {text}
    </Text>
  );
}
