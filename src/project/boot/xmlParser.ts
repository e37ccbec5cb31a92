/**
 * XmlParser: turns the game's XML data files into the configuration store's tables and the asset
 * property registry's records. The reader is generic: it stores every value under its element's
 * name and converts text by the fixed rules below. Play code picks the names it needs.
 *
 * ---------------------------------------------------------------------------------------------
 * NOTES FOR DATA AUTHORS (read these first)
 * ---------------------------------------------------------------------------------------------
 * - Child NODES decide whether an element is a record or a leaf, and white space between tags is
 *   a text node. In game definitions an element with MORE THAN ONE child node is a record; one
 *   with at most one (empty, or just its text) is a leaf. So always write a record with its
 *   children on their own lines:
 *       <characters>                       record (text node, element, text node)
 *         <character>...</character>
 *       </characters>
 *       <characters><character>..</character></characters>    WRONG: one child node, read as a
 *                                                                leaf holding its text
 * - A record that should stay empty needs a comment or line break inside, not `<x/>`:
 *       <itemsToHideBehind>
 *         <!-- none on this level -->
 *       </itemsToHideBehind>            gives an empty record; `<itemsToHideBehind/>` gives 0.
 * - Numbers: text that, trimmed, is empty (0), a decimal (sign, fraction, exponent allowed) or
 *   hex with "0x" ("0xffffff" = 16777215). Anything else stays text EXACTLY as written, white
 *   space included ("true", "false", "1,13", "pose_2" are texts; only the top-level switches
 *   debugMode / isTimed / showScore become booleans).
 * - Points: x="" y="" attributes. Rectangles: x, y, w, h. Ranges: min="" max="".
 * - Lists of texts: type="array" on a leaf; blanks, tabs and line feeds are removed, then split at
 *   commas. A numeric text stays a number even with type="array" (<items type="array">1</items>
 *   gives 1).
 * - Files must be well-formed XML: a file that does not parse stops start-up with an error naming
 *   the file.
 *
 * ---------------------------------------------------------------------------------------------
 * 1. GAME DEFINITION  assets/level1..12/gameDefinition.xml, assets/sharedSettings/gameDefinition.xml
 * ---------------------------------------------------------------------------------------------
 * The root's name is not checked; the first <gameSpecific> is found anywhere and its LAST element
 * child is the level read (one level per file). level id = zero-based level number ("0" for
 * level1 ... "11" for level12) or "shared".
 *
 *   <GameConfig>
 *     <gameSpecific>
 *       <level id="0">
 *         <debugMode>false</debugMode>     simple top-level elements: JSON (true/false/number);
 *         <isTimed>true</isTimed>          kept only for debugMode, isTimed, showScore; a value
 *         <showScore>true</showScore>      that is not valid JSON is skipped (callers' default)
 *         <gameSettings>
 *           <difficulty id="easy">          "easy" or "hard"; one leaf per setting (rule C)
 *             <gameDuration>40</gameDuration>
 *             <targetScore>150</targetScore>
 *             <amountOfItemsToFindAtOnce min="3" max="3"/>
 *             <iconBarPosition x="513" y="67"/>
 *             <timeBonusPopupShowsTime>false</timeBonusPopupShowsTime>   stays the text "false"
 *           </difficulty>
 *           <difficulty id="hard">...</difficulty>
 *         </gameSettings>
 *         <levelProperties>                 leaves by rule A, records (>1 child node) nested
 *           <bgImage>bg</bgImage>
 *           <scrollBoundsSize x="1024" y="600"/>
 *           <feedbackArea x="318" y="220" w="500" h="200"/>
 *           <levelCompleteStrings type="array">levelUp</levelCompleteStrings>
 *           <characters>                    record "characters"
 *             <character>                   unnamed repeat: character_0, character_1, ...
 *               <name>lorvi_right</name>
 *               <position x="900" y="620"/>
 *               <scale x="1.15" y="1.15"/>
 *             </character>
 *           </characters>
 *           <itemsToHideBehind>
 *             <item id="0">                 an id attribute names the record ("0")
 *               <image>mask_1</image>
 *               <depth>8</depth>
 *             </item>
 *           </itemsToHideBehind>
 *           <feedbackMessages>
 *             <type id="positive">
 *               <background>feedbackNotification</background>
 *               <strings type="array">good,great,nice,awesome</strings>
 *             </type>
 *           </feedbackMessages>
 *         </levelProperties>
 *         <itemProperties>                  records by id, leaves by rule B
 *           <item id="0">
 *             <itemRange>1,13</itemRange>
 *             <fileName>item_X</fileName>
 *             <iconName>itemicon_X</iconName>
 *             <replace>X</replace>
 *             <score>50</score>
 *             <playCharacterAnimation type="array">pose_2</playCharacterAnimation>
 *             <playSpotAnimation type="array"></playSpotAnimation>         gives 0
 *             <bonus chance="0.5">10</bonus>          gives {chance: 0.5, value: 10}
 *           </item>
 *         </itemProperties>
 *         <itemPositions>                   ordered spots, fields by rule D
 *           <spot>
 *             <items>1</items>              a number, or type="array" "3,7" for a list
 *             <position x="120" y="340"/>
 *             <depth>4</depth>
 *             <scale x="1" y="1"/>
 *             <animationToPlaySuccess>      clip lists: animationToPlaySuccess and
 *               <clip clip="wobble" delay="0.2"/>   animationToPlayFailure, entries {clip, delay}
 *             </animationToPlaySuccess>
 *           </spot>
 *         </itemPositions>
 *       </level>
 *     </gameSpecific>
 *   </GameConfig>
 *
 * Nested record keys: a nested element's `id` attribute when present; otherwise, directly under a
 * section, its element name; deeper down, its name + "_" + the number of entries already in the
 * parent record (so a record nested in a record needs an `id` to be found by a fixed name).
 * A spot field that is empty (<items></items>) keeps the empty text, not 0.
 *
 * ---------------------------------------------------------------------------------------------
 * 2. CONTENT  assets/level1..12/content.xml, assets/sharedSettings/content.xml
 * ---------------------------------------------------------------------------------------------
 *   <content>
 *     <levelAssets>
 *       <level id="0">                      same id as the level's game definition; "shared"
 *         <item id="bg">
 *           <type>image</type>
 *           <url>game/assets/level1/bg.jpg</url>
 *           <position x="0" y="0"/>
 *         </item>
 *         <item id="item_1">
 *           <type>image</type>
 *           <url>game/assets/level1/items/item_1.png</url>
 *           <anchor x="0.5" y="0.5"/>
 *         </item>
 *         <itemList>                        expands to itemicon_1 .. itemicon_13
 *           <id>itemicon_X</id>
 *           <replace>X</replace>
 *           <range>1,13</range>
 *           <url>game/assets/level1/carousel/itemicon_X.png</url>
 *           <type>image</type>
 *           <scale x="1" y="1"/>
 *           <anchor x="0.5" y="0.5"/>
 *         </itemList>
 *       </level>
 *     </levelAssets>
 *   </content>
 * Level and shared items are registered under their bare id; each level keeps its own records, so
 * every level may declare item_1, itemicon_1 ... with its own files.
 *
 * Item value elements (any element child of <item>; "rule F"): min/max attributes: range;
 * x/y: point (x/y/w/h: rectangle); <animations>, <tweens>, <text>: see below; other text: a
 * number when it reads as one, else the text as written. Known ones:
 *   type       image | atlas | spine | button | webfont | font | sound | particles
 *              (another type, or none: the item is listed but gets no property record)
 *   url        path below the asset folder (default: the id)       tag     name the code looks up
 *   position, anchor, scale, padding, hitAreaPadding, buttonOverSize, buttonDownSize: x/y points
 *   volume, fadeIn, delay, fontSize, maxWidth, strokeThickness, rotation: numbers
 *   loop ("true" loops), tint, stroke ("#FFFFFF"), alignment, cmsKey, clickSound, sound,
 *   particles: texts
 *   linkUrl (button: opens an address on click), quantity (particles per burst),
 *   textDelay (web text: seconds)
 *   xSpeedRange, ySpeedRange, scaleRange, alphaRange: x/y points (particles)
 *   <animations autoPlay="idle">           autoPlay names the default animation
 *     <animation id="idle" frames="1,2,3" framerate="24" loop="true" sound="blink" delay="0.5"/>
 *     <animation id="place" framesRange="33,50" framerate="20"/>     frames 33..50
 *   </animations>
 *   <tweens>                                 attributes, numbers where they read as one
 *     <tween addY="-100" length="0.8" ease="Quadratic.Out" delay="0"/>
 *   </tweens>
 *   <text>                                   pop-up text of an effect item
 *     <font>RacingSansOne</font><size>50</size><tint>#FFFFFF</tint><prefix>+</prefix>
 *     <position x="0" y="0"/><padding x="10" y="0"/>
 *   </text>
 * The id of a "webfont"/"font" item is the font's name (e.g. "Roboto_Slab").
 *
 * ---------------------------------------------------------------------------------------------
 * 3. SCREEN DEFINITION  assets/screenDefinitions/<key>.xml (one <screen> per file)
 * ---------------------------------------------------------------------------------------------
 *   <screenAssets>
 *     <screen id="TitleView">                the view's Name
 *       <item id="background"><type>image</type><url>title/bg.png</url></item>
 *       <item id="backgroundMusic">
 *         <type>sound</type><url>audio/music/bgMusic.mp3</url><loop>true</loop><volume>0.6</volume>
 *       </item>
 *       <group id="buttons">                   groups may nest; only one level is searched by tag
 *         <position x="512" y="420"/>
 *         <tweens><tween fromX="-300" length="0.5" ease="Back.Out" delay="0.2"/></tweens>
 *         <item id="playButton">
 *           <type>button</type><tag>playButton</tag><url>title/play.png</url>
 *           <anchor x="0.5" y="0.5"/><clickSound>buttonClick</clickSound>
 *         </item>
 *       </group>
 *       <item id="RacingSansOne" localised="true">
 *         <type>webfont</type><url>game/fonts/RacingSansOne</url><cmsKey>titleText</cmsKey>
 *         <fontSize>40</fontSize><maxWidth>600</maxWidth>
 *       </item>
 *     </screen>
 *   </screenAssets>
 * Screen items are registered under "<screen id>/<item id>_<index>" (TitleView/backgroundMusic_1),
 * index counting every element child depth first (items, groups, tweens, position, itemList); a
 * group takes its number after its children. The record's key stays the bare id.
 *
 * ---------------------------------------------------------------------------------------------
 * 4. PRELOADER LIST  assets/screenDefinitions/preloader.xml
 * ---------------------------------------------------------------------------------------------
 *   <screenAssets>
 *     <preloaderAssets>
 *       <item id="preloader/background.png"><type>image</type><tag>background</tag>
 *         <position x="0" y="0"/></item>
 *       <item id="preloader/loading_bar_bg.png"><type>image</type><tag>loadingBarBG</tag>
 *         <position x="511" y="292.5"/><anchor x="0" y="0.5"/></item>
 *       <item id="preloader/loading_bar.png"><type>image</type><tag>loadingBar</tag>
 *         <position x="519.5" y="292"/><anchor x="0" y="0.5"/></item>
 *     </preloaderAssets>
 *   </screenAssets>
 * The id is also the file name below the asset folder; tags "background", "loadingBarBG",
 * "loadingBar" are what the loading screen asks for.
 */
export {};
