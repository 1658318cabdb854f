// Icon fonts load asynchronously and draw nothing under jest; this stand-in shows each glyph's
// family, name, size and colour as props of a plain text.
import { Text, type TextProps } from 'react-native';

type IconProps = TextProps & { name?: string; size?: number; color?: string };

const cache = new Map<string, (props: IconProps) => React.JSX.Element>();

function family(name: string) {
  if (!cache.has(name)) {
    const Icon = (props: IconProps) => (
      <Text {...props} {...{ family: name }}>
        {props.name}
      </Text>
    );
    cache.set(name, Icon);
  }
  return cache.get(name)!;
}

module.exports = new Proxy(
  {},
  { get: (_target, key) => (key === '__esModule' ? true : family(String(key))) },
);
