// The splash picture covering the whole screen: SplashPicture.native.tsx draws the bundled
// picture (and lets the phone's start screen go once it is drawn), SplashPicture.web.tsx takes
// over the one index.html has already drawn.
export declare function SplashPicture(): React.JSX.Element;
